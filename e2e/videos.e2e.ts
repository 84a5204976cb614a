import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { leaveAndReturn, recordLabels, signInAsNewUser, standInForYoutube } from './journeyHelpers';
import {
  buttonShowing,
  expectNoPageErrors,
  goBack,
  openDrawerItem,
  screenshot,
  signInAs,
  waitForDrawerClosed,
  waitForScreen,
  withApp,
} from './support';

// A student of this journey's own, so that the chances and coins of the demo users stay as other journeys expect.
const NEW_STUDENT = '3035777001';
const TILES = [
  'Cardiovascular Fitness',
  'Muscular Strength and Endurance',
  'Flexibility Enhancement and Prevention Exercise for Injury',
];
// The seeded cardio videos in title order.
const CARDIO = [
  '20-Minute Cardio Dance',
  'Brisk Walking Basics',
  'HIIT Starter Week',
  'Jump Rope for Beginners',
  'Low-Impact Aerobics Programme',
  'Stair Climbing Intervals',
];
const GET_COIN = '- GET COIN HERE -';
const ALREADY_EARNED = 'You have already earned the coins of this video.';

const card = (page: Page, title: string) => buttonShowing(page, title);
const watched = (page: Page, title: string) => card(page, title).getByRole('img', { name: 'Watched' });
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search here...' });
const banner = (page: Page, daily: number, weekly: number) =>
  page.getByText(`Daily Chances: ${daily} / 3 | Weekly Chances: ${weekly} / 9`, { exact: true });

/** The titles of the video cards on screen, in list order. */
async function cardTitles(page: Page): Promise<string[]> {
  const cards = page.getByRole('button').filter({ hasText: 'Duration: ' }).filter({ visible: true });
  return (await cards.allInnerTexts()).map((text) => text.split('\n')[0]?.trim() ?? '');
}

async function openCardio(page: Page) {
  await buttonShowing(page, 'Fitness Video').click();
  await waitForScreen(page, 'Video Category');
  await buttonShowing(page, 'Cardiovascular Fitness').click();
  await waitForScreen(page, 'Cardiovascular Fitness');
  await card(page, 'Brisk Walking Basics').waitFor();
}

test('the full student finds the categories and the cardio videos in title order, the watched one checked', () =>
  withApp('videos-categories', async (app) => {
    const { page } = app;
    await standInForYoutube(app.context);
    await signInAs(page, '3035123456');

    await buttonShowing(page, 'Fitness Video').click();
    await waitForScreen(page, 'Video Category');
    for (const tile of TILES) await buttonShowing(page, tile).waitFor();
    const tops = await Promise.all(TILES.map(async (tile) => (await buttonShowing(page, tile).boundingBox())?.y));
    assert.deepEqual(
      [...tops].sort((a, b) => (a ?? 0) - (b ?? 0)),
      tops,
      'the tiles stand in table order',
    );
    await screenshot(page, 'videos-categories');

    await buttonShowing(page, 'Cardiovascular Fitness').click();
    await waitForScreen(page, 'Cardiovascular Fitness');
    await card(page, 'Brisk Walking Basics').waitFor();
    assert.deepEqual(await cardTitles(page), CARDIO);
    await watched(page, '20-Minute Cardio Dance').waitFor();
    assert.equal(await watched(page, 'Brisk Walking Basics').count(), 0);
    const dance = card(page, '20-Minute Cardio Dance');
    for (const line of ['Duration: 20:00', '20 Coin(s)', 'Fitness Program']) {
      await dance.getByText(line, { exact: true }).waitFor();
    }
    await card(page, 'Brisk Walking Basics').getByText('Exercise Demonstration', { exact: true }).waitFor();
    await screenshot(page, 'videos-overview-full-student');

    await searchField(page).fill('yoga');
    await page.getByText('No videos match "yoga".', { exact: true }).waitFor();
    await screenshot(page, 'videos-search-no-match');
    await buttonShowing(page, 'Show all videos').click();
    await card(page, 'Brisk Walking Basics').waitFor();
    assert.deepEqual(await cardTitles(page), CARDIO);
    assert.equal(await searchField(page).inputValue(), '');

    // The third tile's overview carries the category's own, shorter title.
    await goBack(page);
    await buttonShowing(page, TILES[2]).click();
    await waitForScreen(page, 'Flexibility Enhancement');
    await card(page, 'Floor Exercise for Mobility').waitFor();
    await watched(page, 'Floor Exercise for Mobility').waitFor();

    expectNoPageErrors(app);
  }));

test('a new student watches the 0:05 video, claims its coins once and finds them in the coins history', () =>
  withApp('videos-claim', async (app) => {
    const { page } = app;
    const players = await standInForYoutube(app.context);
    await signInAsNewUser(page, NEW_STUDENT);

    await openCardio(page);
    await banner(page, 3, 9).waitFor();
    assert.equal(await page.getByRole('img', { name: 'Watched' }).count(), 0, 'a new student has watched nothing');

    await searchField(page).fill('walk');
    await card(page, 'Stair Climbing Intervals').waitFor({ state: 'hidden' });
    assert.deepEqual(await cardTitles(page), ['Brisk Walking Basics']);
    await screenshot(page, 'videos-search');

    const labels = await recordLabels(page, GET_COIN);
    const pressed = performance.now();
    await card(page, 'Brisk Walking Basics').click();
    await waitForScreen(page, 'Brisk Walking Basics');
    await page.getByText('5 Coin(s) | 0:05 Min(s)', { exact: true }).waitFor();
    await page.getByText(/^A five-second warm-up clip/).waitFor();
    const player = page.locator('iframe[title="YouTube video player"]');
    assert.match((await player.getAttribute('src')) ?? '', /\/embed\/q8Zr3LmT2vA\?.*autoplay=1/);
    await screenshot(page, 'videos-detail-waiting');

    const getCoins = buttonShowing(page, 'Get Coins!');
    await getCoins.waitFor({ timeout: 9000 });
    const unlockedAfter = performance.now() - pressed;
    assert.ok(unlockedAfter < 8000, `unlocked ${unlockedAfter.toFixed(0)} ms after the press`);
    const shown = await labels.read();
    assert.deepEqual(
      shown.map(({ text }) => text),
      ['Wait...', '00:00:05', '00:00:04', '00:00:03', '00:00:02', 'Get Coins!'],
    );
    // One label a second from the screen's first drawing; a busy machine may hold a timer back a little.
    const at = shown.map((label) => label.at - (shown[0]?.at ?? 0));
    shown.forEach(({ text }, second) => {
      const late = (at[second] ?? 0) - second * 1000;
      assert.ok(second === 0 || (late > -100 && late < 600), `"${text}" came ${at[second]?.toFixed(0)} ms in`);
    });
    assert.ok(
      players.some((url) => url.includes('/embed/q8Zr3LmT2vA')),
      'the player loaded the video',
    );
    await screenshot(page, 'videos-detail-unlocked');

    await getCoins.click();
    const popUp = page.getByRole('dialog', { name: 'Great!' });
    await popUp.waitFor();
    for (const text of ['Great!', 'You earned', '5', 'coin(s)']) await popUp.getByText(text, { exact: true }).waitFor();
    await screenshot(page, 'videos-earn-popup');
    const claim = page.waitForResponse((reply) => reply.url().endsWith('/api/users/getCoins/'));
    await popUp.getByRole('button', { name: 'Confirm', exact: true }).click();
    // The balance: the day's login coin, claimed by Home, and these five.
    assert.deepEqual(await (await claim).json(), { status: 'success', coins: 5, userCoins: 6 });
    await popUp.waitFor({ state: 'hidden' });
    const earned = buttonShowing(page, 'Earned');
    await earned.waitFor();
    assert.ok(await earned.isDisabled(), 'an earned button takes no presses');

    // Back from another app the button opens again; the server refuses a second claim.
    await leaveAndReturn(page);
    await getCoins.waitFor();
    await getCoins.click();
    await popUp.getByRole('button', { name: 'Confirm', exact: true }).click();
    const oops = page.getByRole('alertdialog', { name: 'Oops' });
    await oops.getByText(ALREADY_EARNED, { exact: true }).waitFor();
    await screenshot(page, 'videos-second-claim');
    await oops.getByRole('button', { name: 'OK', exact: true }).click();
    await oops.waitFor({ state: 'hidden' });
    await earned.waitFor();

    // Back on the overview the list is fetched again: all videos show, the search text stays.
    await goBack(page);
    await waitForScreen(page, 'Cardiovascular Fitness');
    await banner(page, 2, 8).waitFor();
    assert.equal(await searchField(page).inputValue(), 'walk');
    await watched(page, 'Brisk Walking Basics').waitFor();
    assert.deepEqual(await cardTitles(page), CARDIO);
    await screenshot(page, 'videos-overview-after-claim');

    await card(page, 'Brisk Walking Basics').click();
    await waitForScreen(page, 'Brisk Walking Basics');
    await page.getByText('5 Coin(s) | 0:05 Min(s)', { exact: true }).waitFor();
    assert.equal(await page.getByText(GET_COIN, { exact: true }).count(), 0, 'a watched video offers no coins');
    await screenshot(page, 'videos-detail-watched');

    await goBack(page);
    await waitForScreen(page, 'Cardiovascular Fitness');
    await goBack(page);
    await waitForScreen(page, 'Video Category');
    await goBack(page);
    await buttonShowing(page, 'Consultation').waitFor();
    await openDrawerItem(page, 'Coins History');
    await waitForScreen(page, 'Coins History');
    const latest = page.getByText(/^Content: /).first();
    await latest.waitFor();
    assert.equal(await latest.textContent(), 'Content: Watched video: Brisk Walking Basics');
    assert.equal(
      await page
        .getByText(/^Coin: /)
        .first()
        .textContent(),
      'Coin: 5',
    );
    await waitForDrawerClosed(page);
    await screenshot(page, 'videos-coins-history');

    expectNoPageErrors(app);
  }));
