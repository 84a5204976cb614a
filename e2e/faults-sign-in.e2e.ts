// Signing in while the backend's login call fails in each way: the "Oops!" alert once, and Login can be pressed again.
import { test } from 'node:test';

import {
  appProblems,
  callEnded,
  clearFaults,
  dismissAlerts,
  FAULT_KINDS,
  setFault,
  type FaultKind,
} from './faultHelpers';
import { reportOutcomes, type Outcome } from './faultMatrix';
import { openApp, openProviderPage } from './support';

const LOGIN = { method: 'POST', path: '/users/login_v2/' } as const;
const OOPS = 'Oops! The server is not responding. Please try again later. OK';

async function trySignIn(kind: FaultKind): Promise<Outcome> {
  const app = await openApp();
  const { page } = app;
  const crashed: string[] = [];
  let alerts: string[] = [];
  try {
    await setFault(LOGIN, kind);
    const provider = await openProviderPage(page);
    const ended = callEnded(page, LOGIN, kind === 'timeout' ? 26_000 : 10_000);
    await provider.getByRole('button', { name: 'Sign in as 3035123456', exact: true }).click();
    await ended;
    await page.waitForTimeout(600);
    alerts = await dismissAlerts(page, undefined, 1);
  } catch (error) {
    crashed.push(`stuck: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  } finally {
    await clearFaults(LOGIN);
  }
  crashed.push(...appProblems(app.problems));
  const login = page.getByRole('button', { name: 'Login', exact: true });
  if (!(await page.getByText('Welcome!', { exact: true }).isVisible())) crashed.push('the entry screen is gone');
  const outcome: Outcome = {
    call: `${LOGIN.method} ${LOGIN.path}`,
    screen: 'Entry',
    kind,
    crashed,
    alerts,
    expectedAlerts: [OOPS],
    deadEnd: !((await login.isVisible()) && (await login.isEnabled())),
    garbage: [],
  };
  await app.browser.close();
  console.log(`${outcome.crashed.length || outcome.deadEnd ? 'FAIL' : 'ok  '} ${outcome.call} @ Entry / ${kind}`);
  return outcome;
}

test('a failed login leaves the entry screen with its alert and Login to try again', async () => {
  const outcomes: Outcome[] = [];
  for (const kind of FAULT_KINDS) outcomes.push(await trySignIn(kind));
  reportOutcomes('sign-in', outcomes);
});
