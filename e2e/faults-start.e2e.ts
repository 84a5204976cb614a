// The calls made as the app starts, under every kind of fault but the time-out; one at a time, as each start makes
// them all.
import { test } from 'node:test';

import { FAULT_KINDS } from './faultHelpers';
import { AT_START, runMatrix } from './faultMatrix';

test('Home and Profile survive every kind of failed or malformed reply of the calls made at start', () =>
  runMatrix(
    'start',
    [AT_START],
    FAULT_KINDS.filter((kind) => kind !== 'timeout'),
  ));
