import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  buttonShowing,
  chooseAccountAtProvider,
  expectNoPageErrors,
  goBack,
  openDrawerItem,
  openProviderPage,
  screenshot,
  waitForDrawerClosed,
  waitForScreen,
  withApp,
} from './support';

const TILES = [
  { tile: 'Consultation', screen: 'Consultation Menu' },
  { tile: 'Fitness Video', screen: 'Video Category' },
  { tile: 'Gift Redemption', screen: 'Gift Redemption' },
  { tile: 'Our Blog', screen: 'Blogs' },
  { tile: 'Event', screen: 'Events' },
  { tile: 'FAQ', screen: 'FAQ' },
];

const ordinal = (day: number) => {
  if (day % 10 === 1 && day !== 11) return `${day}st`;
  if (day % 10 === 2 && day !== 12) return `${day}nd`;
  if (day % 10 === 3 && day !== 13) return `${day}rd`;
  return `${day}th`;
};

// "Update on December 20th 2026", on this browser's clock.
async function newsDateLine(page: Page, iso: string) {
  const { month, day, year } = await page.evaluate((value) => {
    const at = new Date(value);
    return { month: at.toLocaleDateString('en-US', { month: 'long' }), day: at.getDate(), year: at.getFullYear() };
  }, iso);
  return `Update on ${month} ${ordinal(day)} ${year}`;
}

const slide = (page: Page, n: number) => page.getByRole('tab', { name: `Slide ${n} of 3`, exact: true });

async function waitForSlide(page: Page, n: number) {
  await page.getByRole('tab', { name: `Slide ${n} of 3`, exact: true, selected: true }).waitFor({ timeout: 9000 });
}

test('a student sees the news and the turning slider, opens every tile and finds the profile QR code', () =>
  withApp('home', async (app) => {
    const { page } = app;
    const apiRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/kelsa/halvora/api/')) apiRequests.push(request.url());
    });
    const userIdRequests = () => apiRequests.filter((url) => url.endsWith('/api/users/user/id/')).length;
    const newsReply = page.waitForResponse((reply) => reply.url().endsWith('/api/news/'));

    await chooseAccountAtProvider(page, await openProviderPage(page), '3035123456');
    const homeShown = performance.now();

    for (const n of [1, 2, 3]) await slide(page, n).waitFor();
    assert.equal(await slide(page, 1).getAttribute('aria-selected'), 'true');
    for (const { tile } of TILES) assert.ok(await buttonShowing(page, tile).isVisible(), `${tile} shows`);

    const news = page.getByRole('dialog', { name: 'News' });
    await news.waitFor({ timeout: 2000 });
    const newsAfter = performance.now() - homeShown;
    assert.ok(newsAfter < 2000, `the news showed ${newsAfter.toFixed(0)} ms after Home`);
    const { createdAt } = (await (await newsReply).json()) as { createdAt: string };
    await news.getByText(/^The Wellness Centre is open from Monday to Saturday/).waitFor();
    await news.getByText(await newsDateLine(page, createdAt), { exact: true }).waitFor();
    await screenshot(page, 'home-news');
    await news.getByRole('button', { name: 'Confirm', exact: true }).click();
    await news.waitFor({ state: 'hidden' });
    await screenshot(page, 'home-slider');

    // The first turn comes after the 500 ms start delay and one dwell; then the slider loops.
    await waitForSlide(page, 2);
    const firstTurn = performance.now() - homeShown;
    assert.ok(firstTurn > 3000, `the slider turned ${firstTurn.toFixed(0)} ms after Home, too soon`);
    assert.equal(await slide(page, 1).getAttribute('aria-selected'), 'false');
    await waitForSlide(page, 3);
    await waitForSlide(page, 1);
    // A swipe back from the first slide comes round to the last.
    const slider = page.getByRole('img', { name: 'Halvora' }).first();
    await slider.hover({ force: true });
    await page.mouse.wheel(-390, 0);
    await waitForSlide(page, 3);

    for (const { tile, screen } of TILES) {
      await buttonShowing(page, tile).click();
      await waitForScreen(page, screen);
      await goBack(page);
      await buttonShowing(page, tile).waitFor();
    }

    const idReply = page.waitForResponse((reply) => reply.url().endsWith('/api/users/user/id/'));
    await openDrawerItem(page, 'Profile');
    const { _id: userId } = (await (await idReply).json()) as { _id: string };
    assert.match(userId, /^[0-9a-f]{24}$/);
    await page.getByText('3035123456', { exact: true }).waitFor();
    await page.getByText(userId, { exact: true }).waitFor();
    const qrCode = page.locator('svg').filter({ has: page.locator('path') });
    await qrCode.waitFor();
    const box = await qrCode.boundingBox();
    assert.ok(box && Math.abs(box.width - 390 / 1.5) < 2 && Math.abs(box.height - box.width) < 2, 'the QR code size');
    await waitForDrawerClosed(page);
    await screenshot(page, 'profile');
    assert.equal(userIdRequests(), 2, 'Home and Profile each asked for the identifiers once');

    const asked = apiRequests.length;
    await openDrawerItem(page, 'Home');
    await buttonShowing(page, 'Consultation').waitFor();
    // The pop-up opens 1.5 s after Home is created; a return is no creation.
    await page.waitForTimeout(2000);
    assert.equal(await page.getByRole('dialog', { name: 'News' }).count(), 0, 'no news on the return');
    await openDrawerItem(page, 'Profile');
    await page.getByText(userId, { exact: true }).waitFor();
    assert.deepEqual(apiRequests.slice(asked), [], 'returns through the drawer ask the backend nothing');

    expectNoPageErrors(app);
  }));
