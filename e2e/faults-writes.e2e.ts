// The calls that change the server's data, each under every kind of fault: the coupon redemption, the coin claim
// after a video and the questionnaire. The three run side by side, each try with a new user of its own, so that no
// write spoils another try's data. A failed write must not look like a success nor have changed the server's data;
// the screen keeps a way on, and with the fault gone the same press goes through.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import type { Locator, Page } from 'playwright-core';

import {
  appProblems,
  callEnded,
  clearFaults,
  dismissAlerts,
  FAILING_KINDS,
  FAULT_KINDS,
  setFault,
  type Endpoint,
  type FaultKind,
} from './faultHelpers';
import { failed, PRE_ACT_REMINDER, reportOutcomes, type Outcome } from './faultMatrix';
import { leaveAndReturn, signInAsNewUser, standInForYoutube } from './journeyHelpers';
import { balanceShown, eventually, onCard } from './rewardsHelpers';
import { backendUrl, buttonShowing, openApp, waitForScreen, type App } from './support';

type Server = Record<string, unknown>;

type WriteScenario = {
  name: string;
  endpoint: Endpoint;
  screen: string;
  /** First digits of this scenario's new users' network ids. */
  netIdStart: string;
  /** Takes the signed-in user to the press that sends the write; returns what the server holds before it. */
  prepare: (app: App, netId: string, token: string) => Promise<Server>;
  press: (page: Page) => Promise<void>;
  expectedAlerts: (kind: FaultKind) => string[];
  /** What is wrong with the screen and the server's data after the write under this kind. */
  checkWrite: (page: Page, token: string, before: Server, kind: FaultKind) => Promise<string[]>;
  /** A way on: the press can be made again, or the screen left. */
  wayOn: (page: Page) => Promise<boolean>;
  /** With the fault cleared, the same write from where the failed one left the user; what went wrong. */
  retry: (page: Page, token: string, before: Server) => Promise<string[]>;
};

// Only these two kinds let the request reach its handler (the reply is spoiled on the way back): the write happens.
const REACHES_SERVER: readonly FaultKind[] = ['missingFields', 'wrongTypes'];
const RETRIED_AFTER: FaultKind = 'status500';

const post = (path: string): Endpoint => ({ method: 'POST', path });
const visible = (page: Page, text: string) => buttonShowing(page, text).filter({ visible: true });
const usable = async (locator: Locator) =>
  (await locator.count()) > 0 && (await locator.first().isVisible()) && (await locator.first().isEnabled());
const spinning = async (page: Page) => (await page.getByRole('progressbar').filter({ visible: true }).count()) > 0;
const expect = (problems: string[], ok: boolean, problem: string) => {
  if (!ok) problems.push(problem);
};

async function fromServer(token: string, path: string): Promise<Server> {
  const reply = await fetch(`${backendUrl}/kelsa/halvora/api${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
  return (await reply.json()) as Server;
}

const coinsOf = async (token: string) => Number((await fromServer(token, '/users/user/')).userCoins);

/** Coins for a new user, written where the counter staff's command writes: earning them takes minutes. */
function giveCoins(netId: string, coins: number) {
  const dbPath = process.env.E2E_DB_PATH;
  if (!dbPath) throw new Error('E2E_DB_PATH is not set: run the journeys with `npm run test:e2e`');
  const db = new Database(dbPath, { fileMustExist: true });
  try {
    db.prepare('UPDATE users SET coins = ? WHERE net_id = ?').run(coins, netId);
  } finally {
    db.close();
  }
}

const GIFT = 'Smoothie Voucher';
const UNCONFIRMED = 'The redemption could not be confirmed. Please check My Coupon before trying again.';
const GIFT_PRICE = 20;
/** The fault that gives the redemption answer a status that is not text. */
const REFUSED: FaultKind = 'wrongTypes';
const confirmRedeem = (page: Page) => page.getByRole('dialog', { name: 'Confrim Redeem?' });

const redemption: WriteScenario = {
  name: 'redemption',
  endpoint: post('/coupons/user-redeem/'),
  screen: 'Gift Redemption',
  netIdStart: '3035610',
  prepare: async (app, netId, token) => {
    giveCoins(netId, 100);
    const { page } = app;
    await buttonShowing(page, 'Gift Redemption').click();
    await waitForScreen(page, 'Gift Redemption');
    // The button opens once the balance is in.
    await eventually(
      async () => (await onCard(page, 'Redeem', GIFT)).button.isEnabled(),
      (enabled) => enabled,
      `the "Redeem" of ${GIFT}`,
    );
    await (await onCard(page, 'Redeem', GIFT)).button.click();
    await confirmRedeem(page).getByText(`${GIFT} x 1`, { exact: true }).waitFor();
    return { coins: await coinsOf(token), coupons: await usableCoupons(token) };
  },
  press: (page) => confirmRedeem(page).getByRole('button', { name: 'Confirm', exact: true }).click(),
  // Wrong types make the status a number: a refusal, however the server took it.
  expectedAlerts: (kind) => (kind === REFUSED ? ['Failed OK'] : []),
  // With no answer it can read the screen claims nothing: the pop-up stays, saying so.
  checkWrite: async (page, token, before, kind) => {
    const problems: string[] = [];
    const [coins, coupons] = [await coinsOf(token), await usableCoupons(token)];
    if (kind === REFUSED) {
      expect(problems, !(await confirmRedeem(page).isVisible()), 'the confirmation stayed open after the refusal');
    } else {
      expect(problems, await confirmRedeem(page).isVisible(), 'the confirmation closed as after an answer');
      const told = await confirmRedeem(page).getByText(UNCONFIRMED, { exact: true }).isVisible();
      expect(problems, told, 'no word of it');
    }
    if (REACHES_SERVER.includes(kind)) {
      expect(problems, coins === Number(before.coins) - GIFT_PRICE, `the server took ${before.coins} - ${coins} coins`);
      return problems;
    }
    expect(problems, coins === before.coins, `the balance went from ${before.coins} to ${coins}`);
    expect(problems, coupons === before.coupons, `the user's coupons went from ${before.coupons} to ${coupons}`);
    return problems;
  },
  wayOn: async (page) =>
    !(await spinning(page)) &&
    ((await confirmRedeem(page).isVisible())
      ? (await usable(confirmRedeem(page).getByRole('button', { name: 'Confirm', exact: true }))) &&
        (await usable(confirmRedeem(page).getByRole('button', { name: 'Not now', exact: true })))
      : await usable(page.getByRole('link', { name: /back/i }).filter({ visible: true }))),
  retry: async (page, token, before) => {
    const problems: string[] = [];
    await redemption.press(page);
    const success = page.getByRole('alertdialog', { name: 'Success' });
    await success.getByText('See your coupons in My Coupon', { exact: true }).waitFor();
    await success.getByRole('button', { name: 'OK', exact: true }).click();
    await confirmRedeem(page).waitFor({ state: 'hidden' });
    const left = Number(before.coins) - GIFT_PRICE;
    expect(problems, (await coinsOf(token)) === left, `the server's balance is not ${left}`);
    await page.getByText(String(left), { exact: true }).waitFor();
    expect(problems, (await balanceShown(page)) === left, `the screen's balance is not ${left}`);
    return problems;
  },
};

async function usableCoupons(token: string): Promise<number> {
  const reply = await fromServer(token, '/coupons/userRedeemCoupon/');
  return Array.isArray(reply.redeemedCoupons) ? reply.redeemedCoupons.length : -1;
}

const VIDEO = 'Brisk Walking Basics';
const VIDEO_COINS = 5;
const earnPopUp = (page: Page) => page.getByRole('dialog', { name: 'Great!' });

async function openEarnPopUp(page: Page) {
  const getCoins = buttonShowing(page, 'Get Coins!');
  // The 0:05 count, with room for a busy machine; a click waits for the button to open.
  await getCoins.waitFor({ timeout: 9000 });
  await getCoins.click();
  await earnPopUp(page).waitFor();
}

const claim: WriteScenario = {
  name: 'video coins',
  endpoint: post('/users/getCoins/'),
  screen: VIDEO,
  netIdStart: '3035620',
  prepare: async (app, _netId, token) => {
    const { page } = app;
    await buttonShowing(page, 'Fitness Video').click();
    await waitForScreen(page, 'Video Category');
    await buttonShowing(page, 'Cardiovascular Fitness').click();
    await waitForScreen(page, 'Cardiovascular Fitness');
    await buttonShowing(page, VIDEO).click();
    await waitForScreen(page, VIDEO);
    await openEarnPopUp(page);
    return { coins: await coinsOf(token) };
  },
  press: (page) => earnPopUp(page).getByRole('button', { name: 'Confirm', exact: true }).click(),
  expectedAlerts: () => [],
  checkWrite: async (page, token, before, kind) => {
    const problems: string[] = [];
    const coins = await coinsOf(token);
    const earned = await visible(page, 'Earned').isVisible();
    if (REACHES_SERVER.includes(kind)) {
      expect(problems, coins === Number(before.coins) + VIDEO_COINS, `the server gave ${coins - Number(before.coins)}`);
      expect(problems, earned, 'a granted claim is not shown as earned');
      return problems;
    }
    expect(problems, coins === before.coins, `the balance went from ${before.coins} to ${coins}`);
    expect(problems, !earned, 'a claim that got no answer is shown as earned');
    expect(problems, await visible(page, 'Get Coins!').isVisible(), 'the coin button no longer offers the coins');
    return problems;
  },
  // The coin button opens again on the next return to the app; the header's back link leaves at any time.
  wayOn: async (page) =>
    !(await spinning(page)) &&
    !(await earnPopUp(page).isVisible()) &&
    (await usable(page.getByRole('link', { name: /back/i }).filter({ visible: true }))),
  retry: async (page, token, before) => {
    const problems: string[] = [];
    await leaveAndReturn(page);
    await openEarnPopUp(page);
    await claim.press(page);
    await visible(page, 'Earned').waitFor();
    const coins = await coinsOf(token);
    expect(problems, coins === Number(before.coins) + VIDEO_COINS, `the server's balance is ${coins}`);
    return problems;
  },
};

const NOT_SENT = 'Not sent Your questionnaire could not be sent. Please try again later. OK';
const isPreActValid = async (token: string) =>
  (await fromServer(token, '/users/pre-activity-questionnaire/')).isPreActValid === true;

async function sendQuestionnaire(page: Page) {
  await buttonShowing(page, 'Pre Activity Questionnaire').click();
  await waitForScreen(page, 'Pre Activity Questionnaire');
  await buttonShowing(page, 'Submit').click();
  await page.getByRole('dialog', { name: 'Terms and Conditions' }).waitFor();
}

const questionnaire: WriteScenario = {
  name: 'questionnaire',
  endpoint: post('/users/pre-activity-questionnaire/'),
  screen: 'Consultation Menu',
  netIdStart: '3035630',
  prepare: async (app, _netId, token) => {
    const { page } = app;
    await buttonShowing(page, 'Consultation').click();
    await waitForScreen(page, 'Consultation Menu');
    await page.getByText(PRE_ACT_REMINDER, { exact: true }).waitFor();
    await sendQuestionnaire(page);
    return { valid: await isPreActValid(token) };
  },
  press: (page) =>
    page
      .getByRole('dialog', { name: 'Terms and Conditions' })
      .getByRole('button', { name: 'Confirm', exact: true })
      .click(),
  expectedAlerts: (kind) => (FAILING_KINDS.includes(kind) ? [NOT_SENT] : []),
  checkWrite: async (page, token, _before, kind) => {
    const problems: string[] = [];
    await waitForScreen(page, 'Consultation Menu');
    const valid = await isPreActValid(token);
    const reminder = page.getByText(PRE_ACT_REMINDER, { exact: true });
    if (REACHES_SERVER.includes(kind)) {
      expect(problems, valid, 'the server has no valid questionnaire');
      await reminder.waitFor({ state: 'hidden' }).catch(() => problems.push('the menu still asks for it'));
      return problems;
    }
    expect(problems, !valid, 'the server holds a questionnaire it did not answer for');
    // The menu's own check is the only sign of the outcome: it must still ask for the questionnaire, and offer it.
    await reminder.waitFor().catch(() => problems.push('the menu no longer asks for the questionnaire'));
    expect(problems, await usable(visible(page, 'Pre Activity Questionnaire')), 'the questionnaire is not offered');
    return problems;
  },
  wayOn: async (page) =>
    !(await spinning(page)) &&
    !(await page.getByText('Loading...', { exact: true }).isVisible()) &&
    (await usable(page.getByRole('link', { name: /back/i }).filter({ visible: true }))),
  retry: async (page, token) => {
    const problems: string[] = [];
    await sendQuestionnaire(page);
    await questionnaire.press(page);
    await waitForScreen(page, 'Consultation Menu');
    await page.getByText(PRE_ACT_REMINDER, { exact: true }).waitFor({ state: 'hidden' });
    expect(problems, await isPreActValid(token), 'the server has no valid questionnaire');
    return problems;
  },
};

let users = 0;

async function tryWrite(scenario: WriteScenario, kind: FaultKind): Promise<Outcome> {
  const app = await openApp();
  const { page } = app;
  const crashed: string[] = [];
  const wrongWrite: string[] = [];
  let alerts: string[] = [];
  let unrecovered: string[] | undefined;
  let deadEnd = true;
  let ended: Promise<void> | undefined;
  try {
    await standInForYoutube(app.context);
    const netId = `${scenario.netIdStart}${String(++users).padStart(3, '0')}`;
    // Home claims the day's login coin; the balances are read once that has landed.
    const loginCoin = page.waitForResponse((reply) => reply.url().endsWith('/api/users/getLoginCoins/'));
    await signInAsNewUser(page, netId);
    await loginCoin;
    const token = await page.evaluate(() => window.sessionStorage.getItem('userToken'));
    assert.ok(token, 'the session keeps its token');
    const before = await scenario.prepare(app, netId, token);
    await setFault(scenario.endpoint, kind);
    ended = callEnded(page, scenario.endpoint, kind === 'timeout' ? 26_000 : 10_000);
    await scenario.press(page);
    await ended;
    await page.waitForTimeout(600);
    alerts = await dismissAlerts(page, undefined, scenario.expectedAlerts(kind).length);
    await clearFaults(scenario.endpoint);
    wrongWrite.push(...(await scenario.checkWrite(page, token, before, kind)));
    deadEnd = !(await scenario.wayOn(page));
    if (kind === RETRIED_AFTER) {
      unrecovered = await scenario
        .retry(page, token, before)
        .catch((error: unknown) => [
          `the retry failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
        ]);
    }
  } catch (error) {
    crashed.push(`stuck: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    alerts.push(...(await dismissAlerts(page, 100)));
  } finally {
    await clearFaults(scenario.endpoint);
  }
  crashed.push(...appProblems(app.problems));
  const body = await page.locator('body').innerText();
  const outcome: Outcome = {
    call: `${scenario.endpoint.method} ${scenario.endpoint.path}`,
    screen: scenario.screen,
    kind,
    crashed,
    alerts,
    expectedAlerts: scenario.expectedAlerts(kind),
    deadEnd,
    garbage: ['NaN', 'undefined', '[object Object]', 'Invalid Date'].filter((word) => body.includes(word)),
    wrongWrite,
    ...(unrecovered ? { unrecovered } : {}),
  };
  await app.browser.close();
  console.log(`${failed(outcome) ? 'FAIL' : 'ok  '} ${outcome.call} @ ${outcome.screen} / ${kind}`);
  return outcome;
}

const outcomes: Outcome[] = [];

// Each write call has an endpoint of its own, so the three take their kinds in turn side by side.
describe('a failed write is never shown as done, changes nothing and can be tried again', { concurrency: 3 }, () => {
  for (const scenario of [redemption, claim, questionnaire]) {
    test(scenario.name, async () => {
      const mine: Outcome[] = [];
      for (const kind of FAULT_KINDS) mine.push(await tryWrite(scenario, kind));
      outcomes.push(...mine);
      assert.deepEqual(mine.filter(failed), []);
    });
  }
});

after(() => {
  if (outcomes.length > 0) {
    try {
      reportOutcomes('writes', outcomes);
    } catch {
      // Each scenario's test has failed on its own outcomes already.
    }
  }
});
