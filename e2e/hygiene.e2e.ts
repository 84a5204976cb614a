import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page, Request } from 'playwright-core';

import { eventually, onCard } from './rewardsHelpers';
import { recordTextsShown, storageEntries, visitEveryScreen } from './hygieneHelpers';
import { signInAsNewUser, standInForYoutube } from './journeyHelpers';
import {
  appUrl,
  backendUrl,
  buttonShowing,
  expectNoPageErrors,
  goBack,
  signInAs,
  signOut,
  waitForScreen,
  withApp,
} from './support';

const STUDENT = '3035123456';
const NEW_STUDENT = '3035999001';
const CAFE = 'Campus Café Coupon';
const api = (path: string) => `${backendUrl}/kelsa/halvora/api${path}`;

// A network id the backend has not seen: a new student with nothing on file.
const freshStudentId = () => `30358${String(Date.now()).slice(-6)}`;

function tokenOf(page: Page): Promise<string> {
  return page.evaluate(() => window.sessionStorage.getItem('userToken') ?? '');
}

async function personal<T>(path: string, token: string): Promise<T> {
  const reply = await fetch(api(path), { headers: { Authorization: `Bearer ${token}` } });
  assert.equal(reply.status, 200, `${path} answers`);
  return (await reply.json()) as T;
}

/** The texts only this user's replies put on screen: who they are and what they have on file. */
async function textsOnFileFor(token: string): Promise<string[]> {
  const user = await personal<{ _id: string; netId: string; name: string; email: string }>('/users/user/', token);
  const bookings = await personal<{ venue: string; advisor: string }[]>('/users/getBooking/', token);
  const reports = await personal<{ userReport: { booking: { venue: string } }[] }>('/reports/', token);
  const log = await personal<{ log_event: { content: string } }[]>('/log/user-coin-log/', token);
  return [
    ...new Set([
      user._id,
      user.netId,
      user.name,
      user.email,
      ...bookings.flatMap(({ venue, advisor }) => [venue, advisor]),
      ...reports.userReport.map(({ booking }) => booking.venue),
      ...log.map(({ log_event }) => log_event.content).filter((content) => content !== 'Daily login'),
    ]),
  ].filter(Boolean);
}

/** Presses twice within one turn of the page's event loop, before the first press can re-render anything. */
async function doublePress(button: Locator) {
  await button.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

function counting(page: Page, method: string, path: string) {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname.endsWith(path)) sent.push(request);
  });
  return sent;
}

test('the token stays out of logs, addresses and storage, and the next student sees nothing of the first', () =>
  withApp('hygiene-token', async (app) => {
    const { context, page } = app;
    await standInForYoutube(context);
    const consoleLines: string[] = [];
    const requestUrls: string[] = [];
    context.on('console', (message) => consoleLines.push(message.text()));
    context.on('request', (request) => requestUrls.push(request.url()));

    await signInAs(page, STUDENT);
    const token = await tokenOf(page);
    assert.match(token, /^\S{20,}$/, 'the session keeps a token');
    const firstUserTexts = await textsOnFileFor(token);
    const shownToFirst = await recordTextsShown(page);

    const misplaced: string[] = [];
    const visited = await visitEveryScreen(page, async (screen) => {
      for (const { area, key, value } of await storageEntries(page)) {
        if (value.includes(token) && !(area === 'sessionStorage' && key === 'userToken')) {
          misplaced.push(`${screen}: ${area}.${key}`);
        }
      }
    });
    assert.deepEqual(misplaced, [], 'the token is kept only under userToken');
    assert.ok(visited.includes('Report Detail') && visited.includes('Booking Detail'), 'the records were opened');

    // What the first student saw, so that the check below is known to look for texts that do show.
    const seenByFirst = (await shownToFirst.read()).join('\n');
    const shownUnique = firstUserTexts.filter((text) => seenByFirst.includes(text));
    assert.ok(shownUnique.includes(STUDENT), 'the network id was on screen');
    assert.ok(shownUnique.length >= 5, `texts of the first student on screen: ${shownUnique.join(' | ')}`);

    await signOut(page);
    assert.deepEqual(
      await storageEntries(page).then((entries) => entries.filter(({ value }) => value.includes(token))),
      [],
    );
    const shownToSecond = await recordTextsShown(page);
    await signInAs(page, NEW_STUDENT);
    await visitEveryScreen(page, async () => undefined);
    const seenBySecond = (await shownToSecond.read()).join('\n');
    assert.deepEqual(
      shownUnique.filter((text) => seenBySecond.includes(text)),
      [],
      'nothing fetched for the first student shows to the second',
    );

    console.log(
      `hygiene: ${visited.length} screens, ${consoleLines.length} console lines and ${requestUrls.length} requests checked; ` +
        `${shownUnique.length} texts of the first student looked for (${shownUnique.join(' | ')})`,
    );
    assert.deepEqual(
      consoleLines.filter((line) => line.includes(token)),
      [],
      'no console line holds the token',
    );
    assert.deepEqual(
      requestUrls.filter((url) => url.includes(token) || url.includes(encodeURIComponent(token))),
      [],
      'no address holds the token',
    );
    expectNoPageErrors(app);
  }));

test('a redirect the app did not start signs nobody in, and a used code gives no token', () =>
  withApp('hygiene-redirects', async (app) => {
    const { context, page } = app;
    const logins = counting(page, 'POST', '/users/login_v2/');

    for (const query of ['?code=forged&state=wrong', '?code=forged', '?state=wrong']) {
      await page.goto(`${appUrl}/${query}`);
      const login = page.getByRole('button', { name: 'Login', exact: true });
      await login.waitFor();
      // Once Login can be pressed the provider's settings are in: the app is ready to act on a redirect.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[role="button"]')].some(
          (element) => element.textContent === 'Login' && element.getAttribute('aria-disabled') !== 'true',
        ),
      );
      await page.waitForTimeout(1000);
      assert.equal(logins.length, 0, `${query} posts nothing to login_v2`);
      await page.getByText('Welcome!', { exact: true }).waitFor();
    }

    // The provider sends its code to the app's page in the pop-up; the app hands it to the server once.
    const codes: string[] = [];
    context.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === new URL(appUrl).origin && url.searchParams.has('code')) {
        codes.push(url.searchParams.get('code') ?? '');
      }
    });
    await signInAs(page, STUDENT);
    assert.equal(logins.length, 1, 'one sign-in, one login_v2');
    assert.equal(codes.length, 1, 'the provider sent one code');
    const sent = logins[0]!.postDataJSON() as { code: string };
    assert.equal(sent.code, codes[0]);

    const replay = await fetch(api('/users/login_v2/'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(sent),
    });
    const answer = (await replay.json()) as { status?: string; token?: unknown };
    assert.equal(answer.status, 'failed', 'a used code is refused');
    assert.equal(answer.token, undefined, 'and gives no token');
    expectNoPageErrors(app);
  }));

test('a double press of Confirm sends one questionnaire, one coin claim and one redemption', () =>
  withApp('hygiene-double', async (app) => {
    const { context, page } = app;
    await standInForYoutube(context);
    const forms = counting(page, 'POST', '/users/pre-activity-questionnaire/');
    const claims = counting(page, 'POST', '/users/getCoins/');
    const redemptions = counting(page, 'POST', '/coupons/user-redeem/');

    await signInAsNewUser(page, freshStudentId());
    await buttonShowing(page, 'Consultation').click();
    await waitForScreen(page, 'Consultation Menu');
    await buttonShowing(page, 'Pre Activity Questionnaire').click();
    await waitForScreen(page, 'Pre Activity Questionnaire');
    // Both presses of a double press do reach the page: a box pressed so is ticked and unticked again.
    const box = page.getByRole('checkbox', { name: 'Heart attack 心臟病發', exact: true });
    await doublePress(box);
    assert.equal(await box.isChecked(), false, 'two presses landed');
    await box.click();
    assert.equal(await box.isChecked(), true);
    await box.click();
    await buttonShowing(page, 'Submit').click();
    const consent = page.getByRole('dialog', { name: 'Terms and Conditions' });
    await doublePress(consent.getByRole('button', { name: 'Confirm', exact: true }));
    await waitForScreen(page, 'Consultation Menu');
    await buttonShowing(page, 'Pre Activity Questionnaire').waitFor({ state: 'hidden' });
    assert.equal(forms.length, 1, 'one questionnaire sent');
    await goBack(page);

    await buttonShowing(page, 'Fitness Video').click();
    await waitForScreen(page, 'Video Category');
    await buttonShowing(page, 'Cardiovascular Fitness').click();
    await buttonShowing(page, 'Brisk Walking Basics').click();
    await waitForScreen(page, 'Brisk Walking Basics');
    const getCoins = buttonShowing(page, 'Get Coins!');
    await getCoins.waitFor({ timeout: 9000 });
    await getCoins.click();
    const earn = page.getByRole('dialog', { name: 'Great!' });
    await doublePress(earn.getByRole('button', { name: 'Confirm', exact: true }));
    await buttonShowing(page, 'Earned').waitFor();
    assert.equal(claims.length, 1, 'one coin claim sent');
    for (const screen of ['Cardiovascular Fitness', 'Video Category', 'Home']) {
      await goBack(page);
      if (screen !== 'Home') await waitForScreen(page, screen);
    }

    await signOut(page);
    await signInAs(page, STUDENT);
    await buttonShowing(page, 'Gift Redemption').click();
    await waitForScreen(page, 'Gift Redemption');
    const { button: redeem } = await eventually(
      () => onCard(page, 'Redeem', CAFE),
      () => true,
      'the café coupon card',
    );
    await redeem.click();
    const confirm = page.getByRole('dialog', { name: 'Confrim Redeem?' });
    await confirm.getByText(`${CAFE} x 1`, { exact: true }).waitFor();
    await doublePress(confirm.getByRole('button', { name: 'Confirm', exact: true }));
    const success = page.getByRole('alertdialog', { name: 'Success' });
    await success.waitFor();
    assert.equal(redemptions.length, 1, 'one redemption sent');
    await success.getByRole('button', { name: 'OK', exact: true }).click();
    expectNoPageErrors(app);
  }));
