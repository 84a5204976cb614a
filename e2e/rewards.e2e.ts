import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Request } from 'playwright-core';

import {
  balanceShown,
  cardLines,
  cardTitles,
  couponsInStock,
  drawerClosed,
  eventually,
  giftsShown,
  isChosen,
  labelledValues,
  onCard,
  qrModulesOf,
  qrModulesShown,
  shownTimes,
  useCouponAtCounter,
} from './rewardsHelpers';
import { buttonShowing, expectNoPageErrors, goBack, openDrawerItem, screenshot, signInAs, withApp } from './support';

const STUDENT = '3035123456';
const DAY_PASS = 'Sports Centre Day Pass';
const OTHERS = 2;

type Redemption = { _id: string; redeemAt: string; expires: string };

test('a student redeems a gift, shows its QR code at the counter and follows it through both histories', () =>
  withApp('rewards', async (app) => {
    const { page } = app;

    // Home claims the daily login coin; the balance is read once that has settled.
    const loginCoin = page.waitForResponse((reply) => reply.url().endsWith('/api/users/getLoginCoins/'));
    await signInAs(page, STUDENT);
    await loginCoin;

    // The id on the profile is the user part of every coupon's QR code.
    await openDrawerItem(page, 'Profile');
    const userIdLine = page.getByText(/^[0-9a-f]{24}$/);
    await userIdLine.waitFor();
    const userId = (await userIdLine.textContent()) ?? '';
    await openDrawerItem(page, 'Home');
    await drawerClosed(page);

    await buttonShowing(page, 'Gift Redemption').click();
    await page.getByRole('heading', { name: 'Gift Redemption', exact: true }).waitFor();
    assert.equal(await page.getByRole('tab', { name: 'Redeem', exact: true }).getAttribute('aria-selected'), 'true');
    await page.getByRole('tab', { name: 'My Coupon', exact: true }).waitFor();
    for (const line of ['You have', 'coin(s)', '*Coins will expired on 30 June', 'END...']) {
      await page.getByText(line, { exact: true }).waitFor();
    }
    const stock = await couponsInStock();
    const balance = await balanceShown(page);
    const gifts = await eventually(
      () => giftsShown(page),
      (shown) => shown.length === stock.length,
      'the gift list',
    );
    assert.deepEqual(
      gifts.map(({ title, price }) => ({ title, price })),
      stock.map(({ title, coins }) => ({ title, price: coins })),
      'every gift in stock, in the server order',
    );
    for (const gift of gifts) {
      assert.equal(gift.redeemable, gift.price <= balance, `"Redeem" of ${gift.title} (${gift.price} of ${balance})`);
    }
    assert.equal(gifts.find(({ title }) => title === 'Mystery Gift')?.category, 'Uncategorized');
    assert.equal(gifts.find(({ title }) => title === DAY_PASS)?.price, 60);
    await screenshot(page, 'rewards-redeem');

    await buttonShowing(page, 'Filter').click();
    const filter = page.getByRole('dialog', { name: 'Filter' });
    const filterButton = (title: string) => filter.getByRole('button', { name: title, exact: true });
    await filter.getByText('CATEGORY', { exact: true }).waitFor();
    await filter.getByText('SORT BY', { exact: true }).waitFor();
    assert.ok(await isChosen(filterButton('Coins Low to High')), 'low to high is the first sort shown');
    await filterButton('Others').click();
    await filterButton('Coins High to Low').click();
    assert.ok(await isChosen(filterButton('Others')));
    assert.ok(!(await isChosen(filterButton('Sports Accessories'))));
    assert.ok(await isChosen(filterButton('Coins High to Low')));
    assert.ok(!(await isChosen(filterButton('Coins Low to High'))));
    await screenshot(page, 'rewards-filter');
    await filterButton('Close').click();
    await filter.waitFor({ state: 'hidden' });

    const dearestOthersFirst = stock
      .filter(({ category }) => category === OTHERS)
      .sort((a, b) => b.coins - a.coins)
      .map(({ title, coins }) => ({ title, category: 'Others', price: coins }));
    const others = await giftsShown(page);
    assert.deepEqual(
      others.map(({ title, category, price }) => ({ title, category, price })),
      dearestOthersFirst,
      'only Others, dearest first',
    );
    await screenshot(page, 'rewards-others-high-to-low');

    const redeemReply = page.waitForResponse(
      (reply) => reply.url().endsWith('/api/coupons/user-redeem/') && reply.request().method() === 'POST',
    );
    await (await onCard(page, 'Redeem', DAY_PASS)).button.click();
    const confirm = page.getByRole('dialog', { name: 'Confrim Redeem?' });
    await confirm.getByText('Confrim Redeem?', { exact: true }).waitFor();
    await confirm.getByText(`${DAY_PASS} x 1`, { exact: true }).waitFor();
    await confirm
      .getByText(
        '*After redemption, it would be expired within 7 days. This coupon will be void and Zelmarks will not be refunded or returned to the user.',
        { exact: true },
      )
      .waitFor();
    await confirm.getByRole('button', { name: 'Not now', exact: true }).waitFor();
    await screenshot(page, 'rewards-confirm');
    await confirm.getByRole('button', { name: 'Confirm', exact: true }).click();

    const success = page.getByRole('alertdialog', { name: 'Success' });
    await success.getByText('See your coupons in My Coupon', { exact: true }).waitFor();
    const answer = (await (await redeemReply).json()) as { redemption: Redemption; userCoins: number };
    assert.equal(answer.userCoins, balance - 60);
    await screenshot(page, 'rewards-success');
    await success.getByRole('button', { name: 'OK', exact: true }).click();
    await confirm.waitFor({ state: 'hidden' });

    // Closing the pop-up fetches the server's state: the new balance and the whole stock in its order.
    await eventually(
      () => balanceShown(page),
      (shown) => shown === balance - 60,
      'the balance after redeeming',
    );
    const stockNow = await couponsInStock();
    await eventually(
      () => giftsShown(page).then((shown) => shown.map(({ title }) => title)),
      (titles) => titles.join() === stockNow.map(({ title }) => title).join(),
      'the gift list after redeeming',
    );
    for (const gift of await giftsShown(page)) {
      assert.equal(gift.redeemable, gift.price <= balance - 60, `"Redeem" of ${gift.title} after redeeming`);
    }
    await buttonShowing(page, 'Filter').click();
    assert.ok(await isChosen(filterButton('Others')), 'the panel keeps its choices');
    assert.ok(await isChosen(filterButton('Coins High to Low')), 'the panel keeps its choices');
    await filterButton('Close').click();
    await filter.waitFor({ state: 'hidden' });
    await screenshot(page, 'rewards-after-redeem');

    // "My Coupon" was fetched when the navigator opened; after the redemption it fetches again as it shows.
    const couponsOnShowing = page.waitForResponse((reply) => reply.url().endsWith('/api/coupons/userRedeemCoupon/'));
    await page.getByRole('tab', { name: 'My Coupon', exact: true }).click();
    await eventually(
      () => page.getByRole('button', { name: 'Refresh', exact: true }).count(),
      (count) => count === 1,
      'one Refresh button on the tab shown',
    );
    await couponsOnShowing;
    await eventually(
      () => cardTitles(page, 'Use now'),
      (titles) => titles.includes(DAY_PASS),
      'the coupons shown after redeeming, without a refresh',
    );
    // Back and forth again, the tab has nothing new to fetch.
    let fetchedAgain = false;
    const onCouponsFetch = (request: Request) => {
      if (request.url().endsWith('/api/coupons/userRedeemCoupon/')) fetchedAgain = true;
    };
    page.on('request', onCouponsFetch);
    await page.getByRole('tab', { name: 'Redeem', exact: true }).click();
    await page.getByRole('tab', { name: 'My Coupon', exact: true }).click();
    await page.waitForTimeout(500);
    page.off('request', onCouponsFetch);
    assert.ok(!fetchedAgain, 'changing tabs fetches nothing more');
    const times = await shownTimes(page, answer.redemption.expires);
    const { button: useNow, lines: couponLines } = await onCard(page, 'Use now', DAY_PASS);
    assert.deepEqual(couponLines, [DAY_PASS, `Expired at: ${times.expiry}`, 'Use now']);
    await screenshot(page, 'rewards-my-coupon');

    await useNow.click();
    const qr = page.getByRole('dialog', { name: 'Redeem' });
    for (const line of ['Redeem', 'Show your QR code to staff!', 'Never share this QR code to others!']) {
      await qr.getByText(line, { exact: true }).waitFor();
    }
    const expectedQr = qrModulesOf(`${userId}&${answer.redemption._id}`);
    assert.deepEqual(
      await qrModulesShown(qr, expectedQr.length),
      expectedQr,
      'the QR code holds the user id, "&" and the redemption id',
    );
    await screenshot(page, 'rewards-qr');
    await qr.getByRole('button', { name: 'Confirm', exact: true }).click();
    await qr.waitFor({ state: 'hidden' });

    await goBack(page);
    await openDrawerItem(page, 'Redemption History');
    await page.getByRole('heading', { name: 'Redemption History', exact: true }).waitFor();
    const topRecord = page.getByText(/^ID - /).first();
    await topRecord.waitFor();
    const recordLines = await cardLines(topRecord);
    const redemptionId = recordLines[0]?.replace(/^ID - /, '') ?? '';
    assert.equal(redemptionId, answer.redemption._id);
    const redeemedAt = await shownTimes(page, answer.redemption.redeemAt);
    const expiresAt = await shownTimes(page, answer.redemption.expires);
    assert.deepEqual(Object.fromEntries(labelledValues(recordLines)), {
      'Redeem Date': redeemedAt.log,
      'Expiry Date': expiresAt.log,
      'Gift Name': DAY_PASS,
      'Paid Coin': '60',
      Status: 'AVAILABLE',
    });
    await drawerClosed(page);
    await screenshot(page, 'rewards-redemption-history');

    await openDrawerItem(page, 'Coins History');
    await page.getByRole('heading', { name: 'Coins History', exact: true }).waitFor();
    const topChange = page.getByText(/^Coin: /).first();
    await topChange.waitFor();
    assert.deepEqual(await cardLines(topChange), [
      `Date: ${redeemedAt.log}`,
      'Coin: -60',
      `Content: Redeemed coupon: ${DAY_PASS}`,
    ]);
    await drawerClosed(page);
    await screenshot(page, 'rewards-coins-history');

    // At the counter, staff scan the code and mark the coupon used.
    assert.match(await useCouponAtCounter(`${userId}&${redemptionId}`), new RegExp(`^Coupon used: ${DAY_PASS} `));
    await openDrawerItem(page, 'Redemption History');
    await page.getByRole('heading', { name: 'Redemption History', exact: true }).waitFor();
    assert.equal(labelledValues(await cardLines(topRecord)).get('Status'), 'AVAILABLE', 'no fetch on a second visit');
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await eventually(
      () => cardLines(topRecord).then((lines) => labelledValues(lines).get('Status')),
      (status) => status === 'REDEEMED',
      'the status after the counter',
    );
    await drawerClosed(page);
    await screenshot(page, 'rewards-redeemed');

    // A used coupon leaves "My Coupon" once the server stops listing it.
    const couponsFetched = page.waitForResponse((reply) => reply.url().endsWith('/api/coupons/userRedeemCoupon/'));
    await openDrawerItem(page, 'Home');
    await buttonShowing(page, 'Gift Redemption').click();
    await page.getByRole('tab', { name: 'My Coupon', exact: true }).click();
    await couponsFetched;
    await eventually(
      () => cardTitles(page, 'Use now'),
      (titles) => titles.length > 0,
      'the usable coupons',
    );
    assert.ok(!(await cardTitles(page, 'Use now')).includes(DAY_PASS), 'the used coupon is gone');

    expectNoPageErrors(app);
  }));
