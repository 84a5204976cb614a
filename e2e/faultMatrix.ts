// The fault suite's walk: every call the app makes on opening a screen, under every way a reply can go wrong. The
// screen must stay up, raise exactly the alert its call raises, and leave a way on.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import {
  appProblems,
  callEnded,
  clearFaults,
  dismissAlerts,
  FAILING_KINDS,
  setFault,
  dismissNews,
  waitForHome,
  watchReplies,
  wayOut,
  type Endpoint,
  type FaultKind,
} from './faultHelpers';
import {
  appUrl,
  buttonShowing,
  confirmNews,
  openApp,
  openDrawerItem,
  screenshot,
  signInAs,
  waitForScreen,
  type App,
} from './support';

export type Scenario = {
  endpoint: Endpoint;
  /** The screen's header title; Home has a logo instead. */
  screen: string;
  /** The call raises the "Error" alert when it fails. */
  alerts: boolean;
  /** Alerts one failure raises: more than one where several parts of the screen each fetch for themselves. */
  alertCount?: number;
  /** The call runs as the app starts, so the fault is set before it. */
  atStart?: boolean;
  open?: (page: Page) => Promise<void>;
  /** Resolves once the screen shows the call's real data; tried after the fault is cleared and the screen revisited. */
  real?: (page: Page) => Promise<void>;
  /** The screen fetches once per creation, so a revisit makes no call: no revisit is tried. */
  fetchesOnce?: boolean;
};

export const ERROR_ALERT = 'Error Something went wrong OK';
export const PRE_ACT_REMINDER = 'Please fill in the Pre Activity Questionnaire before book';

const tile = (name: string, screen: string) => async (page: Page) => {
  await buttonShowing(page, name).click();
  await waitForScreen(page, screen);
};
const drawer = (name: string) => async (page: Page) => {
  await openDrawerItem(page, name);
  await waitForScreen(page, name);
};
const consultation = (item: string) => async (page: Page) => {
  await tile('Consultation', 'Consultation Menu')(page);
  await buttonShowing(page, item).click();
  await waitForScreen(page, item);
};
const reportPart = (card: string) => async (page: Page) => {
  await consultation('My Report')(page);
  await page.getByRole('button').filter({ hasText: 'Wellness Centre' }).first().click();
  await waitForScreen(page, 'Report Detail');
  await buttonShowing(page, card).click();
  await waitForScreen(page, card);
};
const myCoupons = async (page: Page) => {
  await tile('Gift Redemption', 'Gift Redemption')(page);
  await page.getByRole('tab', { name: 'My Coupon', exact: true }).click();
};

const text = (shown: string | RegExp) => (page: Page) =>
  page.getByText(shown, { exact: true }).filter({ visible: true }).first().waitFor();
const cardio = async (page: Page) => {
  await tile('Fitness Video', 'Video Category')(page);
  await tile('Cardiovascular Fitness', 'Cardiovascular Fitness')(page);
};

const get = (path: string): Endpoint => ({ method: 'GET', path });
const post = (path: string): Endpoint => ({ method: 'POST', path });

// Run one after another: they run on every start of the app, so no other fault may be set meanwhile.
export const AT_START: Scenario[] = [
  { endpoint: get('/slider/'), screen: 'Home', alerts: false, atStart: true },
  { endpoint: get('/news/'), screen: 'Home', alerts: false, atStart: true },
  { endpoint: { method: 'PUT', path: '/users/getLoginCoins/' }, screen: 'Home', alerts: false, atStart: true },
  { endpoint: get('/users/user/id/'), screen: 'Home', alerts: true, atStart: true },
  {
    endpoint: get('/users/user/id/'),
    screen: 'Profile',
    alerts: true,
    open: drawer('Profile'),
    // The profile fetches once per creation of its screen: a later visit shows the same record.
    fetchesOnce: true,
  },
];

// Groups whose screens call none of another group's endpoints run side by side, each in its own browser.
export const GROUPS: Scenario[][] = [
  [
    {
      endpoint: get('/users/user/'),
      screen: 'Gift Redemption',
      alerts: true,
      open: tile('Gift Redemption', 'Gift Redemption'),
      real: text('You have'),
    },
    {
      endpoint: get('/coupons/in-stock/'),
      screen: 'Gift Redemption',
      alerts: false,
      open: tile('Gift Redemption', 'Gift Redemption'),
      real: text('Water Bottle'),
    },
    {
      endpoint: get('/coupons/userRedeemCoupon/'),
      screen: 'Gift Redemption',
      alerts: false,
      open: myCoupons,
      real: text('Healthy Snack Box'),
    },
  ],
  [
    {
      endpoint: get('/log/user-coin-log/'),
      screen: 'Coins History',
      alerts: false,
      open: drawer('Coins History'),
      real: text(/^Content: /),
    },
    {
      endpoint: get('/coupons/userRedeemedCouponForRecord/'),
      screen: 'Redemption History',
      alerts: false,
      open: drawer('Redemption History'),
      real: text('Campus Café Coupon'),
    },
  ],
  [
    // Every screen of this group opens from the Consultation Menu, which makes this call.
    {
      endpoint: get('/users/pre-activity-questionnaire/'),
      screen: 'Consultation Menu',
      alerts: false,
      open: tile('Consultation', 'Consultation Menu'),
      // The student has a recent questionnaire: the reminder goes once the real answer is in.
      real: (page) => page.getByText(PRE_ACT_REMINDER, { exact: true }).waitFor({ state: 'hidden' }),
    },
    {
      endpoint: get('/users/getBooking/'),
      screen: 'My Booking',
      alerts: true,
      open: consultation('My Booking'),
      real: text(/^Wellness Centre, /),
    },
    {
      endpoint: get('/reports/'),
      screen: 'My Report',
      alerts: true,
      open: consultation('My Report'),
      real: text(/^Wellness Centre, /),
    },
    {
      endpoint: post('/reports/fitnessAssessment/'),
      screen: 'Fitness Assessment',
      alerts: true,
      open: reportPart('Fitness Assessment'),
    },
    {
      endpoint: post('/reports/prescriptionReport/'),
      screen: 'Prescription Report',
      alerts: true,
      // Both tabs are built, and fetch, when the report opens.
      alertCount: 2,
      open: reportPart('Prescription Report'),
    },
  ],
  [
    {
      endpoint: get('/videos/c1/'),
      screen: 'Cardiovascular Fitness',
      alerts: false,
      open: cardio,
      real: text('Brisk Walking Basics'),
    },
    {
      endpoint: get('/users/getWatchVideoGetCoinChance/'),
      screen: 'Cardiovascular Fitness',
      alerts: false,
      open: cardio,
      real: text(/^Daily Chances: \d+ \/ 3 \| Weekly Chances: \d+ \/ 9$/),
    },
    {
      endpoint: get('/blogs/'),
      screen: 'Blogs',
      alerts: false,
      open: tile('Our Blog', 'Blogs'),
      real: text('Five Stretches for Desk Workers'),
    },
    {
      endpoint: get('/zoom/'),
      screen: 'Events',
      alerts: false,
      open: tile('Event', 'Events'),
      real: text(/Mindful Movement Live/),
    },
  ],
];

// A time-out takes 10 s (service calls) or 20 s (content requests) to show. The calls made at start can't run beside
// the groups, so of those only the one with an alert is timed out, at Home and on Profile.
export const TIMED_OUT_AT_START = AT_START.filter(
  ({ endpoint, atStart, screen }) => endpoint.path === '/users/user/id/' && (atStart ?? screen === 'Profile'),
);

export type Outcome = {
  call: string;
  screen: string;
  kind: FaultKind;
  crashed: string[];
  alerts: string[];
  expectedAlerts: string[];
  deadEnd: boolean;
  garbage: string[];
  /** What was wrong after the fault was cleared: the screen, revisited, did not show the real data again. */
  unrecovered?: string[];
  /** A failed write shown as a success, or one that changed the server's data all the same. */
  wrongWrite?: string[];
};

const nameOf = ({ method, path }: Endpoint) => `${method} ${path}`;

async function screenShows(page: Page, scenario: Scenario): Promise<boolean> {
  const shown =
    scenario.screen === 'Home'
      ? page.getByRole('button', { name: 'Show navigation menu' })
      : page.getByRole('heading', { name: scenario.screen, exact: true }).last();
  return shown.isVisible();
}

async function tryFault(
  app: App,
  scenario: Scenario,
  kind: FaultKind,
): Promise<{ outcome: Outcome; answeredSinceCleared: () => boolean }> {
  const { page } = app;
  const waitMs = kind === 'timeout' ? 26_000 : 10_000;
  const expectedAlerts =
    scenario.alerts && FAILING_KINDS.includes(kind) ? Array<string>(scenario.alertCount ?? 1).fill(ERROR_ALERT) : [];
  const crashed: string[] = [];
  let alerts: string[] = [];
  let ended: Promise<void> | undefined;
  const from = app.problems.length;
  try {
    if (scenario.atStart) {
      await setFault(scenario.endpoint, kind);
      ended = callEnded(page, scenario.endpoint, waitMs);
      await page.goto(appUrl);
      await ended;
      await page.waitForTimeout(600);
      alerts = await dismissAlerts(page, undefined, expectedAlerts.length);
      await dismissNews(page);
    } else {
      await page.goto(appUrl);
      await waitForHome(page);
      await setFault(scenario.endpoint, kind);
      ended = callEnded(page, scenario.endpoint, waitMs);
      await scenario.open?.(page);
      await ended;
      await page.waitForTimeout(600);
      alerts = await dismissAlerts(page, undefined, expectedAlerts.length);
    }
  } catch (error) {
    crashed.push(`stuck: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    alerts.push(...(await dismissAlerts(page, 100)));
  }
  // Watched from before the clear: the app's own retry may be answered while the clear is still on its way back.
  const answeredSinceCleared = watchReplies(page, scenario.endpoint);
  await clearFaults(scenario.endpoint);
  crashed.push(...appProblems(app.problems.slice(from)));
  if (!(await screenShows(page, scenario))) crashed.push('the screen is gone');
  // A reply of the wrong shape is the likeliest to show something odd: kept for a look.
  if (kind === 'wrongTypes')
    await screenshot(page, `faults-${scenario.screen}-${scenario.endpoint.path.replaceAll('/', '_')}`);
  const body = await page.locator('body').innerText();
  const garbage = ['NaN', 'undefined', '[object Object]', 'Invalid Date'].filter((word) => body.includes(word));
  const outcome: Outcome = {
    call: nameOf(scenario.endpoint),
    screen: scenario.screen,
    kind,
    crashed,
    alerts,
    expectedAlerts,
    deadEnd: (await wayOut(page)) === undefined,
    garbage,
  };
  return { outcome, answeredSinceCleared };
}

// A back link counted while it slides out may be gone by the click: the next round finds Home or another link.
const clickIfStillThere = (link: Locator) => link.click({ timeout: 3_000 }).catch(() => undefined);

/** Home, reached as a person does from the screen: back links first, then the drawer. */
async function backHome(page: Page) {
  const home = buttonShowing(page, 'Consultation');
  const back = page.getByRole('link', { name: /back/i }).filter({ visible: true });
  for (let step = 0; step < 5 && !(await home.isVisible()); step++) {
    if ((await back.count()) > 0) await clickIfStillThere(back.last());
    else await openDrawerItem(page, 'Home');
    await home.or(back.last()).first().waitFor();
  }
  await home.waitFor();
  // The news of this start may have come while another screen was on top.
  if (await page.getByRole('dialog', { name: 'News' }).isVisible()) await confirmNews(page);
}

/** With the fault gone, the screen opened again from Home shows the real data: the failed reply was not kept. */
async function recovers(app: App, scenario: Scenario, answeredSinceCleared: () => boolean): Promise<string[]> {
  const { page } = app;
  const from = app.problems.length;
  const problems: string[] = [];
  try {
    let ended: Promise<void>;
    if (scenario.atStart) {
      ended = callEnded(page, scenario.endpoint, 25_000);
      await page.goto(appUrl);
      await waitForHome(page);
    } else {
      await backHome(page);
      ended = callEnded(page, scenario.endpoint, 25_000);
      await scenario.open?.(page);
    }
    // A query that keeps its data needs no new call once a retry of its own had the real reply.
    if (!answeredSinceCleared()) await ended;
    await scenario.real?.(page);
    const alerts = await dismissAlerts(page);
    if (alerts.length > 0) problems.push(`alerts after the fault was cleared: ${alerts.join(' | ')}`);
  } catch (error) {
    await screenshot(page, `faults-unrecovered-${scenario.endpoint.path.replaceAll('/', '_')}`);
    problems.push(
      `no real data: ${error instanceof Error ? error.message.split('\n').slice(0, 4).join(' ') : String(error)}`,
    );
    await dismissAlerts(page, 100);
  }
  problems.push(...appProblems(app.problems.slice(from)));
  return problems;
}

async function runAll(app: App, scenarios: Scenario[], kinds: readonly FaultKind[], outcomes: Outcome[]) {
  for (const scenario of scenarios) {
    for (const [index, kind] of kinds.entries()) {
      const { outcome, answeredSinceCleared } = await tryFault(app, scenario, kind);
      // One revisit per scenario, after its last kind.
      if (index === kinds.length - 1 && !scenario.fetchesOnce) {
        outcome.unrecovered = await recovers(app, scenario, answeredSinceCleared);
      } else {
        answeredSinceCleared();
      }
      outcomes.push(outcome);
      console.log(`${failed(outcome) ? 'FAIL' : 'ok  '} ${outcome.call} @ ${outcome.screen} / ${kind}`);
      if (failed(outcome)) console.log(`     ${JSON.stringify(outcome)}`);
    }
  }
}

export const failed = (o: Outcome) =>
  o.crashed.length > 0 ||
  o.deadEnd ||
  o.garbage.length > 0 ||
  o.alerts.join('|') !== o.expectedAlerts.join('|') ||
  (o.unrecovered?.length ?? 0) > 0 ||
  (o.wrongWrite?.length ?? 0) > 0;

async function signedInApp(token?: string): Promise<{ app: App; token: string }> {
  const app = await openApp();
  if (token) {
    await app.page.evaluate((value) => window.sessionStorage.setItem('userToken', value), token);
    await app.page.goto(appUrl);
    await waitForHome(app.page);
    return { app, token };
  }
  await signInAs(app.page, '3035123456');
  const stored = await app.page.evaluate(() => window.sessionStorage.getItem('userToken'));
  assert.ok(stored, 'the session keeps its token');
  return { app, token: stored };
}

/**
 * Tries each kind on each scenario. The groups run side by side, each in its own browser, so no group's screens may
 * call another group's endpoints. The outcomes go to .artifacts/faults-<name>.json.
 */
export async function runMatrix(name: string, groups: Scenario[][], kinds: readonly FaultKind[]) {
  await clearFaults();
  const outcomes: Outcome[] = [];
  const first = await signedInApp();
  const apps = [first.app];
  try {
    apps.push(...(await Promise.all(groups.slice(1).map(() => signedInApp(first.token).then(({ app }) => app)))));
    await Promise.all(groups.map((group, index) => runAll(apps[index]!, group, kinds, outcomes)));
  } finally {
    await Promise.all(apps.map((app) => app.browser.close()));
    await clearFaults();
  }
  reportOutcomes(name, outcomes);
}

/** Writes the outcomes to .artifacts/faults-<name>.json, prints the figures and fails on any failed outcome. */
export function reportOutcomes(name: string, outcomes: Outcome[]) {
  const failures = outcomes.filter(failed);
  const figures = {
    calls: new Set(outcomes.map((o) => o.call)).size,
    kinds: new Set(outcomes.map((o) => o.kind)).size,
    tried: outcomes.length,
    crashes: outcomes.filter((o) => o.crashed.length > 0).length,
    deadEnds: outcomes.filter((o) => o.deadEnd).length,
    wrongAlerts: outcomes.filter((o) => o.alerts.join('|') !== o.expectedAlerts.join('|')).length,
    garbage: outcomes.filter((o) => o.garbage.length > 0).length,
    recoveries: outcomes.filter((o) => o.unrecovered !== undefined).length,
    unrecovered: outcomes.filter((o) => (o.unrecovered?.length ?? 0) > 0).length,
    wrongWrites: outcomes.filter((o) => (o.wrongWrite?.length ?? 0) > 0).length,
  };
  mkdirSync(path.resolve(__dirname, '.artifacts'), { recursive: true });
  writeFileSync(
    path.resolve(__dirname, '.artifacts', `faults-${name}.json`),
    JSON.stringify({ figures, outcomes }, null, 2),
  );
  console.log(`fault matrix (${name}): ${JSON.stringify(figures)}`);
  for (const o of failures) console.log(`  ${o.call} @ ${o.screen} / ${o.kind}: ${JSON.stringify(o)}`);
  assert.deepEqual(failures, []);
}
