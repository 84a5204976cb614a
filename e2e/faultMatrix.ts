// The fault suite's walk: every call the app makes on opening a screen, under every way a reply can go wrong. The
// screen must stay up, raise exactly the alert its call raises, and leave a way on.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import {
  appProblems,
  callEnded,
  clearFaults,
  dismissAlerts,
  FAILING_KINDS,
  setFault,
  dismissNews,
  waitForHome,
  wayOut,
  type Endpoint,
  type FaultKind,
} from './faultHelpers';
import {
  appUrl,
  buttonShowing,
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
};

const ERROR_ALERT = 'Error Something went wrong OK';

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

const get = (path: string): Endpoint => ({ method: 'GET', path });
const post = (path: string): Endpoint => ({ method: 'POST', path });

// Run one after another: they run on every start of the app, so no other fault may be set meanwhile.
export const AT_START: Scenario[] = [
  { endpoint: get('/slider/'), screen: 'Home', alerts: false, atStart: true },
  { endpoint: get('/news/'), screen: 'Home', alerts: false, atStart: true },
  { endpoint: { method: 'PUT', path: '/users/getLoginCoins/' }, screen: 'Home', alerts: false, atStart: true },
  { endpoint: get('/users/user/id/'), screen: 'Home', alerts: true, atStart: true },
  { endpoint: get('/users/user/id/'), screen: 'Profile', alerts: true, open: drawer('Profile') },
];

// Groups whose screens call none of another group's endpoints run side by side, each in its own browser.
export const GROUPS: Scenario[][] = [
  [
    {
      endpoint: get('/users/user/'),
      screen: 'Gift Redemption',
      alerts: true,
      open: tile('Gift Redemption', 'Gift Redemption'),
    },
    {
      endpoint: get('/coupons/in-stock/'),
      screen: 'Gift Redemption',
      alerts: false,
      open: tile('Gift Redemption', 'Gift Redemption'),
    },
    { endpoint: get('/coupons/userRedeemCoupon/'), screen: 'Gift Redemption', alerts: false, open: myCoupons },
  ],
  [
    {
      endpoint: get('/users/pre-activity-questionnaire/'),
      screen: 'Consultation Menu',
      alerts: false,
      open: tile('Consultation', 'Consultation Menu'),
    },
    { endpoint: get('/log/user-coin-log/'), screen: 'Coins History', alerts: false, open: drawer('Coins History') },
    {
      endpoint: get('/coupons/userRedeemedCouponForRecord/'),
      screen: 'Redemption History',
      alerts: false,
      open: drawer('Redemption History'),
    },
  ],
  [
    { endpoint: get('/users/getBooking/'), screen: 'My Booking', alerts: true, open: consultation('My Booking') },
    { endpoint: get('/reports/'), screen: 'My Report', alerts: true, open: consultation('My Report') },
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
      open: async (page) => {
        await tile('Fitness Video', 'Video Category')(page);
        await tile('Cardiovascular Fitness', 'Cardiovascular Fitness')(page);
      },
    },
    {
      endpoint: get('/users/getWatchVideoGetCoinChance/'),
      screen: 'Cardiovascular Fitness',
      alerts: false,
      open: async (page) => {
        await tile('Fitness Video', 'Video Category')(page);
        await tile('Cardiovascular Fitness', 'Cardiovascular Fitness')(page);
      },
    },
    { endpoint: get('/blogs/'), screen: 'Blogs', alerts: false, open: tile('Our Blog', 'Blogs') },
    { endpoint: get('/zoom/'), screen: 'Events', alerts: false, open: tile('Event', 'Events') },
  ],
];

// A time-out takes 10 s (service calls) or 20 s (content requests) to show: tried on one call of each sort.
export const TIMED_OUT = new Set(['GET /users/user/', 'GET /coupons/in-stock/', 'GET /blogs/']);

export type Outcome = {
  call: string;
  screen: string;
  kind: FaultKind;
  crashed: string[];
  alerts: string[];
  expectedAlerts: string[];
  deadEnd: boolean;
  garbage: string[];
};

const nameOf = ({ method, path }: Endpoint) => `${method} ${path}`;

async function screenShows(page: Page, scenario: Scenario): Promise<boolean> {
  const shown =
    scenario.screen === 'Home'
      ? page.getByRole('button', { name: 'Show navigation menu' })
      : page.getByRole('heading', { name: scenario.screen, exact: true }).last();
  return shown.isVisible();
}

async function tryFault(app: App, scenario: Scenario, kind: FaultKind): Promise<Outcome> {
  const { page } = app;
  const waitMs = kind === 'timeout' ? 26_000 : 10_000;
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
      alerts = await dismissAlerts(page);
      await dismissNews(page);
    } else {
      await page.goto(appUrl);
      await waitForHome(page);
      await setFault(scenario.endpoint, kind);
      ended = callEnded(page, scenario.endpoint, waitMs);
      await scenario.open?.(page);
      await ended;
      await page.waitForTimeout(600);
      alerts = await dismissAlerts(page);
    }
  } catch (error) {
    ended?.catch(() => undefined);
    crashed.push(`stuck: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    alerts.push(...(await dismissAlerts(page, 100)));
  }
  await clearFaults(scenario.endpoint);
  crashed.push(...appProblems(app.problems.slice(from)));
  if (!(await screenShows(page, scenario))) crashed.push('the screen is gone');
  // A reply of the wrong shape is the likeliest to show something odd: kept for a look.
  if (kind === 'wrongTypes')
    await screenshot(page, `faults-${scenario.screen}-${scenario.endpoint.path.replaceAll('/', '_')}`);
  const body = await page.locator('body').innerText();
  const garbage = ['NaN', 'undefined', '[object Object]', 'Invalid Date'].filter((word) => body.includes(word));
  return {
    call: nameOf(scenario.endpoint),
    screen: scenario.screen,
    kind,
    crashed,
    alerts,
    expectedAlerts:
      scenario.alerts && FAILING_KINDS.includes(kind) ? Array<string>(scenario.alertCount ?? 1).fill(ERROR_ALERT) : [],
    deadEnd: (await wayOut(page)) === undefined,
    garbage,
  };
}

async function runAll(app: App, scenarios: Scenario[], kinds: readonly FaultKind[], outcomes: Outcome[]) {
  for (const scenario of scenarios) {
    for (const kind of kinds) {
      const outcome = await tryFault(app, scenario, kind);
      outcomes.push(outcome);
      console.log(`${failed(outcome) ? 'FAIL' : 'ok  '} ${outcome.call} @ ${outcome.screen} / ${kind}`);
    }
  }
}

export const failed = (o: Outcome) =>
  o.crashed.length > 0 || o.deadEnd || o.garbage.length > 0 || o.alerts.join('|') !== o.expectedAlerts.join('|');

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
    tried: outcomes.length,
    crashes: outcomes.filter((o) => o.crashed.length > 0).length,
    deadEnds: outcomes.filter((o) => o.deadEnd).length,
    wrongAlerts: outcomes.filter((o) => o.alerts.join('|') !== o.expectedAlerts.join('|')).length,
    garbage: outcomes.filter((o) => o.garbage.length > 0).length,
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
