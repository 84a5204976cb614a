// The screens opened from Home, under every kind of fault but the time-out (faults-timeouts.e2e.ts).
import { test } from 'node:test';

import { FAULT_KINDS } from './faultHelpers';
import { GROUPS, runMatrix } from './faultMatrix';

test('every screen survives every kind of failed or malformed reply of the calls it makes', () =>
  runMatrix(
    'screens',
    GROUPS,
    FAULT_KINDS.filter((kind) => kind !== 'timeout'),
  ));
