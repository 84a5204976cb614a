import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  expectNoPageErrors,
  buttonShowing,
  openProviderPage,
  screenshot,
  signInAs,
  signInAtProvider,
  signOut,
  withApp,
} from './support';

const TEXT_FACES = ['quicksand-bold', 'quicksand-light', 'quicksand-medium', 'quicksand-regular', 'quicksand-semiBold'];
const ENTRY_FACES = ['quicksand-bold', 'quicksand-medium'];

const loadedFaces = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/^"|"$/g, ''))
      .filter((family) => family.startsWith('quicksand-'))
      .sort(),
  );

/** The connection drops the first two times the page asks for a chunk; answers how many times it did. */
async function refuseTwice(page: Page, chunk: RegExp): Promise<() => number> {
  let refused = 0;
  await page.route(chunk, (route) => {
    if (refused === 2) return route.continue();
    refused++;
    return route.abort('internetdisconnected');
  });
  return () => refused;
}

function expectNoErrorsButRefusals(problems: string[]) {
  assert.deepEqual(
    problems.filter((problem) => !/Failed to load resource/.test(problem)),
    [],
    'the app reported errors',
  );
}

/** Whether the page has asked for an address matching the pattern so far. */
const requested = (page: Page, address: RegExp) =>
  page.evaluate(
    (source) => performance.getEntriesByType('resource').some((entry) => new RegExp(source).test(entry.name)),
    address.source,
  );

const HOME_MENU = ['Consultation', 'Fitness Video', 'Gift Redemption', 'Our Blog', 'Event', 'FAQ'];

test('a student signs in and out, then a staff member finds gift redemption for students only', () =>
  withApp('session', async (app) => {
    const { page } = app;

    await page.getByText('Welcome!', { exact: true }).waitFor();
    await page.getByText('By using, you agree to our Terms and Conditions and Privacy Policy').waitFor();
    const entryFaces = (await loadedFaces(page)).filter((face) => ENTRY_FACES.includes(face));
    assert.deepEqual(entryFaces, ENTRY_FACES, 'the faces Entry draws are in before the app shows');
    await page.waitForFunction(
      (count) =>
        [...document.fonts].filter((face) => face.status === 'loaded' && face.family.includes('quicksand-')).length ===
        count,
      TEXT_FACES.length,
    );
    assert.deepEqual(await loadedFaces(page), TEXT_FACES, 'the other text faces follow');
    assert.ok(await requested(page, /\/signInKitParts-[^/]*\.js$/), 'the sign-in code is asked for as the app starts');
    await screenshot(page, 'entry');

    const provider = await openProviderPage(page);
    await provider.getByRole('heading', { name: 'Quorvel University sign-in (dev)' }).waitFor();
    // On a phone the provider's page fills the screen; in the browser it is a smaller pop-up window.
    await provider.setViewportSize({ width: 390, height: 844 });
    await screenshot(provider, 'provider');
    await signInAtProvider(page, provider, '3035123456');

    for (const title of HOME_MENU) assert.ok(await buttonShowing(page, title).isEnabled(), `${title} is enabled`);
    assert.equal(await page.getByText('Student only').count(), 0);
    await screenshot(page, 'home-student');

    await signOut(page);
    assert.ok(await page.getByRole('button', { name: 'Login', exact: true }).isVisible());

    await signInAs(page, 'kwlee');
    const giftRedemption = buttonShowing(page, 'Gift Redemption');
    assert.ok(await giftRedemption.isDisabled(), 'Gift Redemption is disabled for staff');
    await giftRedemption.getByText('Student only', { exact: true }).waitFor();
    for (const title of HOME_MENU.filter((title) => title !== 'Gift Redemption')) {
      assert.ok(await buttonShowing(page, title).isEnabled(), `${title} is enabled`);
    }
    await screenshot(page, 'home-staff');

    expectNoPageErrors(app);
  }));

test('signing in before the rest of the app has arrived waits for it, then shows Home', () =>
  withApp('late-screens', async (app) => {
    const { page } = app;
    const refused = await refuseTwice(page, /\/signedInScreenList-[^/]*\.js$/);
    await page.reload();
    await signInAs(page, '3035123456');
    assert.equal(refused(), 2);
    for (const title of HOME_MENU) await buttonShowing(page, title).waitFor();
    expectNoErrorsButRefusals(app.problems);
  }));

test('with the sign-in code arriving late, Login stays disabled until it is in, then signs in', () =>
  withApp('late-sign-in', async (app) => {
    const { page } = app;
    const refused = await refuseTwice(page, /\/signInKitParts-[^/]*\.js$/);
    await page.reload();
    await page.getByText('Welcome!', { exact: true }).waitFor();
    assert.ok(await page.getByRole('button', { name: 'Login', exact: true }).isDisabled());
    await signInAs(page, '3035123456');
    assert.equal(refused(), 2);
    expectNoErrorsButRefusals(app.problems);
  }));
