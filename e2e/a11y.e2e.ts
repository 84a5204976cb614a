import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { axeFindings, visitEveryScreen, type AxeFinding } from './hygieneHelpers';
import { signInAsNewUser, standInForYoutube } from './journeyHelpers';
import {
  buttonShowing,
  chooseAccountAtProvider,
  confirmNews,
  expectNoPageErrors,
  goBack,
  openProviderPage,
  signInAs,
  signOut,
  waitForScreen,
  withApp,
} from './support';

const IMPACTS = ['serious', 'critical'];
// The Parts fix the palette (white on the orange and green bars, grey captions), and with it contrasts below 4.5:1.
const BY_DESIGN = ['color-contrast'];

type Found = AxeFinding & { screen: string };

/** Pressables (what the pointer turns into a hand over) that a screen reader could not name or tell apart. */
function pressablesShown(page: Page): Promise<{ count: number; unnamed: string[] }> {
  return page.evaluate(() => {
    const pressables = [...document.querySelectorAll<HTMLElement>('[tabindex="0"]')]
      .filter((element) => !['INPUT', 'TEXTAREA', 'IFRAME', 'A'].includes(element.tagName))
      .filter((element) => getComputedStyle(element).cursor === 'pointer')
      .filter((element) => element.getClientRects().length > 0);
    const unnamed = pressables.filter(
      (element) => !element.getAttribute('role') || !(element.getAttribute('aria-label') || element.innerText.trim()),
    );
    return { count: pressables.length, unnamed: unnamed.map((element) => element.outerHTML.slice(0, 160)) };
  });
}

function expectNoFindings(found: Found[], unnamed: string[]) {
  const table = new Map<string, { impact: string; help: string; screens: Set<string>; nodes: Set<string> }>();
  for (const { rule, impact, help, screen, targets } of found) {
    const row = table.get(rule) ?? { impact, help, screens: new Set(), nodes: new Set() };
    row.screens.add(screen);
    for (const target of targets) row.nodes.add(target);
    table.set(rule, row);
  }
  for (const [rule, row] of table) {
    console.log(
      `axe ${row.impact} ${rule} (${row.help}): ${row.nodes.size} element(s) on ${[...row.screens].join(', ')}`,
    );
    if (!BY_DESIGN.includes(rule)) for (const node of row.nodes) console.log(`  ${node}`);
  }
  for (const line of unnamed) console.log(`unnamed pressable: ${line}`);
  assert.deepEqual(
    [...table.keys()].filter((rule) => !BY_DESIGN.includes(rule)),
    [],
    'serious or critical axe findings',
  );
  assert.deepEqual(unnamed, [], 'pressables without a role or name');
}

/** A check of what the page shows now, under a name: its axe findings and its unnamed pressables are kept. */
function checker(page: Page, found: Found[], unnamed: string[], counted: { pressables: number }) {
  return async (screen: string) => {
    for (const finding of await axeFindings(page, IMPACTS)) found.push({ screen, ...finding });
    const { count, unnamed: here } = await pressablesShown(page);
    counted.pressables += count;
    for (const html of here) unnamed.push(`${screen}: ${html}`);
  };
}

test('every screen names its pressables and has no serious or critical axe finding', () =>
  withApp('a11y', async (app) => {
    const { page } = app;
    await standInForYoutube(app.context);
    const found: Found[] = [];
    const unnamed: string[] = [];
    const counted = { pressables: 0 };
    const check = checker(page, found, unnamed, counted);
    await check('Entry');

    await signInAs(page, '3035123456');
    const visited = await visitEveryScreen(page, check);
    assert.ok(visited.includes('Report Detail') && visited.includes('Booking Detail'), 'the records were opened');
    await signOut(page);
    await signInAsNewUser(page, `30357${Date.now() % 100000}`);
    const visitedNew = await visitEveryScreen(page, check);
    assert.ok(visitedNew.includes('Pre Activity Questionnaire'));
    console.log(
      `a11y: ${1 + visited.length + visitedNew.length} screens checked by axe, ${counted.pressables} pressables shown on them`,
    );

    expectNoFindings(found, unnamed);
    expectNoPageErrors(app);
  }));

// What shows over a screen is checked with it open: the page as a screen reader then finds it.
test('every pop-up and in-page alert, while open, names its pressables and has no serious or critical axe finding', () =>
  withApp('a11y-pop-ups', async (app) => {
    const { page } = app;
    await standInForYoutube(app.context);
    const found: Found[] = [];
    const unnamed: string[] = [];
    const counted = { pressables: 0 };
    const check = checker(page, found, unnamed, counted);
    const checked: string[] = [];
    // A pop-up is checked once its fade-in is over: until then react-native-web has not made it the active modal
    // (its wrapper has aria-modal but not yet its role).
    const checkOpen = async (name: string, dialog: Locator) => {
      await dialog.waitFor();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[aria-modal="true"]')].every((modal) =>
          ['dialog', 'alertdialog'].includes(modal.getAttribute('role') ?? ''),
        ),
      );
      await page.evaluate(() =>
        Promise.all(
          document
            .getAnimations()
            // A spinner turns for ever.
            .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
            .map((animation) => animation.finished),
        ),
      );
      await check(name);
      checked.push(name);
    };

    await chooseAccountAtProvider(page, await openProviderPage(page), '3035123456');
    await checkOpen('News', page.getByRole('dialog', { name: 'News' }));
    await confirmNews(page);

    await buttonShowing(page, 'Gift Redemption').click();
    await waitForScreen(page, 'Gift Redemption');
    await page.getByText('You have', { exact: true }).waitFor();
    await buttonShowing(page, 'Filter').click();
    const filter = page.getByRole('dialog', { name: 'Filter' });
    await checkOpen('Filter', filter);
    await filter.getByRole('button', { name: 'Close', exact: true }).click();
    await filter.waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Redeem', exact: true }).and(page.locator(':enabled')).first().click();
    const confirm = page.getByRole('dialog', { name: 'Confrim Redeem?' });
    await checkOpen('Redemption confirmation', confirm);
    await confirm.getByRole('button', { name: 'Not now', exact: true }).click();
    await confirm.waitFor({ state: 'hidden' });

    await page.getByRole('tab', { name: 'My Coupon', exact: true }).click();
    await page.getByRole('button', { name: 'Use now', exact: true }).first().click();
    const qr = page.getByRole('dialog', { name: 'Redeem' });
    await checkOpen('Coupon QR code', qr);
    await qr.getByRole('button', { name: 'Confirm', exact: true }).click();
    await qr.waitFor({ state: 'hidden' });
    await goBack(page);

    await buttonShowing(page, 'Consultation').click();
    await buttonShowing(page, 'My Booking').click();
    await waitForScreen(page, 'My Booking');
    await page.getByRole('button').filter({ hasText: 'Wellness Centre' }).first().click();
    await waitForScreen(page, 'Booking Detail');
    await buttonShowing(page, 'Add to Calendar').click();
    const created = page.getByRole('alertdialog', { name: 'Created!' });
    await checkOpen('In-page alert', created);
    await created.getByRole('button', { name: 'OK', exact: true }).click();
    await created.waitFor({ state: 'hidden' });
    await goBack(page);
    await goBack(page);
    await goBack(page);
    await signOut(page);

    // A new student has no questionnaire on file, and a video's coins to claim.
    await signInAsNewUser(page, `30358${Date.now() % 100000}`);
    await buttonShowing(page, 'Consultation').click();
    await waitForScreen(page, 'Consultation Menu');
    await buttonShowing(page, 'Appointment Booking').click();
    const prompt = page.getByRole('dialog', { name: /Pre Activity Questionnaire/ });
    await checkOpen('Questionnaire prompt', prompt);
    await prompt.getByRole('button', { name: 'Later', exact: true }).click();
    await prompt.waitFor({ state: 'hidden' });
    await goBack(page);

    await buttonShowing(page, 'Fitness Video').click();
    await buttonShowing(page, 'Cardiovascular Fitness').click();
    await buttonShowing(page, 'Brisk Walking Basics').click();
    await waitForScreen(page, 'Brisk Walking Basics');
    await buttonShowing(page, 'Get Coins!').click({ timeout: 9000 });
    const earned = page.getByRole('dialog', { name: 'Great!' });
    await checkOpen('Video coins', earned);
    await earned.getByRole('button', { name: 'Confirm', exact: true }).click();
    await earned.waitFor({ state: 'hidden' });

    console.log(
      `a11y: ${checked.length} pop-ups checked open (${checked.join(', ')}), ${counted.pressables} pressables`,
    );
    expectNoFindings(found, unnamed);
    expectNoPageErrors(app);
  }));
