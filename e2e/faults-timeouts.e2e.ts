// A time-out takes 10 s (service calls) or 20 s (content requests) to show. Every call of the screens' groups is
// timed out, the groups side by side; of the calls made at start, the one with an alert, at Home and on Profile.
import { test } from 'node:test';

import { GROUPS, TIMED_OUT_AT_START, runMatrix } from './faultMatrix';

test('a call that never answers leaves its screen usable, with the alert its call raises', () =>
  runMatrix('timeouts', GROUPS, ['timeout']));

test('a start whose user call never answers leaves Home and Profile usable, with the "Error" alert', () =>
  runMatrix('timeouts-start', [TIMED_OUT_AT_START], ['timeout']));
