// A time-out takes 10 s (service calls) or 20 s (content requests) to show, so it is tried on one call of each sort:
// a service call with the "Error" alert, a quiet one and a content request.
import { test } from 'node:test';

import { GROUPS, TIMED_OUT, runMatrix } from './faultMatrix';

const nameOf = ({ method, path }: { method: string; path: string }) => `${method} ${path}`;

// Gift Redemption makes both of its calls, so they take turns; the blogs run beside them.
test('a call that never answers leaves its screen usable, with the alert its call raises', () =>
  runMatrix(
    'timeouts',
    GROUPS.map((group) => group.filter((scenario) => TIMED_OUT.has(nameOf(scenario.endpoint)))).filter(
      (group) => group.length > 0,
    ),
    ['timeout'],
  ));
