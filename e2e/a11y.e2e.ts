import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  accessibilityTree,
  axeFindings,
  visitEveryScreen,
  type AccessibleNode,
  type AxeFinding,
} from './hygieneHelpers';
import { signInAsNewUser, standInForYoutube } from './journeyHelpers';
import {
  buttonShowing,
  chooseAccountAtProvider,
  confirmNews,
  openDrawerItem,
  expectNoPageErrors,
  goBack,
  openProviderPage,
  signInAs,
  signOut,
  waitForDrawerClosed,
  waitForScreen,
  withApp,
} from './support';

const IMPACTS = ['serious', 'critical'];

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
    for (const node of row.nodes) console.log(`  ${node}`);
  }
  for (const line of unnamed) console.log(`unnamed pressable: ${line}`);
  assert.deepEqual([...table.keys()], [], 'serious or critical axe findings');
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

    await buttonShowing(page, 'Redeem').and(page.locator(':enabled')).first().click();
    const confirm = page.getByRole('dialog', { name: 'Confrim Redeem?' });
    await checkOpen('Redemption confirmation', confirm);
    await confirm.getByRole('button', { name: 'Not now', exact: true }).click();
    await confirm.waitFor({ state: 'hidden' });

    await page.getByRole('tab', { name: 'My Coupon', exact: true }).click();
    await buttonShowing(page, 'Use now').first().click();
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

// Icon fonts draw their glyphs as characters of Unicode's private-use areas.
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFD}]/u;
const HEALTH_PROFILE = ['High', 'Above Average', 'Average', 'Below Average', 'Low', 'N/A'];
const TEST_RESULTS = ['Excellent', 'Good', 'Average', 'Below Average', 'Poor', 'N/A'];

function namesOf(tree: AccessibleNode[] | undefined, role: string, start = ''): string[] {
  return (tree ?? []).filter((node) => node.role === role && node.name.startsWith(start)).map((node) => node.name);
}

function expectDistinct(names: string[], what: string) {
  assert.ok(names.length > 1, `${what}: ${names.length} shown`);
  assert.equal(new Set(names).size, names.length, `${what} are told apart: ${names.join(' | ')}`);
}

test('a screen reader hears no icon glyphs, names that tell the cards apart, headings and the chart levels', () =>
  withApp('a11y-screen-reader', async (app) => {
    const { page } = app;
    await standInForYoutube(app.context);
    const trees = new Map<string, AccessibleNode[]>();
    const read = async (screen: string) => {
      trees.set(screen, await accessibilityTree(page));
    };

    await signInAs(page, '3035123456');
    await page.getByRole('button', { name: 'Show navigation menu' }).click();
    await buttonShowing(page, 'Logout').waitFor();
    await read('Drawer');
    await buttonShowing(page, 'Home').click();
    await waitForDrawerClosed(page);
    await visitEveryScreen(page, read);
    await buttonShowing(page, 'Gift Redemption').click();
    await buttonShowing(page, 'Filter').click();
    await page.getByRole('dialog', { name: 'Filter' }).waitFor();
    await read('Filter');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await goBack(page);
    await signOut(page);
    await signInAsNewUser(page, `30356${Date.now() % 100000}`);
    await buttonShowing(page, 'Consultation').click();
    await buttonShowing(page, 'Pre Activity Questionnaire').click();
    await page.getByText('Is first time?', { exact: true }).waitFor();
    await read('Pre Activity Questionnaire');

    const leaks = [...trees].flatMap(([screen, tree]) =>
      tree.filter((node) => GLYPH.test(node.name)).map((node) => `${screen}: ${node.role} "${node.name}"`),
    );
    assert.deepEqual(leaks, [], 'names with icon glyphs in them');
    assert.ok(namesOf(trees.get('Drawer'), 'button').includes('Coins History'), 'the drawer items by their labels');
    assert.ok(namesOf(trees.get('Home'), 'button').includes('Event'), 'the Event tile by its title');

    const redeem = namesOf(trees.get('Gift Redemption: Redeem'), 'button', 'Redeem');
    assert.ok(redeem.includes('Redeem Water Bottle, 30 coins'), redeem.join(' | '));
    expectDistinct(redeem, 'the Redeem buttons');
    const useNow = namesOf(trees.get('Gift Redemption: My Coupon'), 'button', 'Use now, ');
    assert.ok(useNow.length > 0 && useNow.every((name) => / expires \d\d-\d\d-\d{4} /.test(name)), useNow.join(' | '));
    const videos = namesOf(trees.get('Video Overview'), 'button', 'Brisk Walking Basics');
    assert.deepEqual(videos, ['Brisk Walking Basics, Exercise Demonstration, Duration: 0:05, 5 Coin(s)']);
    expectDistinct(namesOf(trees.get('Blogs'), 'button', 'Read '), 'the blog cards');
    assert.ok(namesOf(trees.get('Blogs'), 'button').includes('Read Five Stretches for Desk Workers'));
    assert.match(namesOf(trees.get('Events'), 'button', 'Open the meeting')[0] ?? '', /^Open the meeting: .+, .+, to /);

    const headings = (screen: string) => namesOf(trees.get(screen), 'heading');
    for (const section of ['Assessment Information', 'Body Detail', 'Health Profile', 'Test Results']) {
      assert.ok(headings('Fitness Assessment').includes(section), `${section}: ${headings('Fitness Assessment')}`);
    }
    assert.ok(headings('Prescription Report: Prescription Report').includes('Limitation and Awareness'));
    assert.ok(headings('Prescription Report: Physical Training Plan').includes('Cardiovascular Function'));
    assert.ok(headings('Filter').includes('Filter'));
    assert.deepEqual(
      headings('Pre Activity Questionnaire').filter((name) => name.startsWith('Section')),
      ['Section 1: Medical Conditions', 'Section 2: Signs or Symptoms', 'Section 3: Pre-consultation Exercise Pattern'],
    );

    const columns = namesOf(trees.get('Fitness Assessment'), 'image').map((name) => name.split(': '));
    assert.deepEqual(
      columns.map(([measure]) => measure),
      [
        'Resting heart rate',
        'Resting systolic blood pressure',
        'Resting diastolic blood pressure',
        'Body mass index',
        'Percent body fat',
        'Sit and reach test',
        '3-minute step test',
        'Grip strength test',
        '1-minute sit-up test',
      ],
    );
    for (const [index, [, level]] of columns.entries()) {
      assert.ok((index < 5 ? HEALTH_PROFILE : TEST_RESULTS).includes(level), `column ${index + 1} says ${level}`);
    }
    expectNoPageErrors(app);
  }));

test('a long header title shows whole at 390 and 320 wide', () =>
  withApp('a11y-header-title', async (app) => {
    const { page } = app;
    await signInAs(page, '3035123456');
    await openDrawerItem(page, 'T&C');
    await waitForScreen(page, 'T&C');
    await page.getByRole('link', { name: 'here', exact: true }).click();
    const title = page.getByRole('heading', { name: 'Personal Information Collection Statement', exact: true });
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await title.waitFor();
      const clipped = await title.evaluate(
        (element) => element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
      );
      assert.equal(clipped, false, `the title is cut at ${width} wide`);
    }
    expectNoPageErrors(app);
  }));
