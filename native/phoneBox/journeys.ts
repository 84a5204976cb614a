// The steps a person takes in the app on a phone in the box, shared by the journeys of both platforms.
import assert from 'node:assert/strict';

import type { Phone } from './phone';
import { ProviderBrowser } from './providerBrowser';
import { findAll } from './tree';

export const STUDENT = '3035123456';

/**
 * Signs in through the real code flow: the phone's browser signs in at the provider as `netId` and hands the
 * redirect back the platform's way; the news pop-up after sign-in is confirmed.
 */
export async function signIn(phone: Phone, netId: string) {
  const browser = new ProviderBrowser(phone.native.network);
  phone.native.browser.open = async (url) => {
    const redirect = await browser.visit(url, netId);
    return redirect ? { type: 'success', url: redirect } : { type: 'dismiss' };
  };
  await phone.pressButton('Login');
  await phone.find('News');
  await phone.pressButton('Confirm');
  await phone.find('Show navigation menu');
}

export async function openDrawerItem(phone: Phone, label: string) {
  await phone.pressButton('Show navigation menu');
  await phone.pressButton(label);
}

export function requestsTo(phone: Phone, path: string) {
  return phone.native.calls.filter((call) => call.module === 'ExpoFetchModule' && String(call.args[0]).endsWith(path));
}

/** Home claims the daily login coin once per start; the backend answers it. */
export async function expectDailyCoin(phone: Phone) {
  const claims = await phone.waitFor(
    () => requestsTo(phone, '/api/users/getLoginCoins/').length > 0 && requestsTo(phone, '/api/users/getLoginCoins/'),
    'the daily login coin claimed',
  );
  assert.equal(claims.length, 1);
  assert.equal(claims[0].args[2], 200);
}

/** Profile shows the network id and draws it as the QR code's value. */
export async function expectProfileQrCode(phone: Phone, netId: string) {
  await openDrawerItem(phone, 'Profile');
  await phone.find(netId);
  const svg = await phone.waitFor(
    () => findAll(phone.tree, (node) => /^RNSVGSvgView/.test(node.viewName))[0],
    'the QR code drawn',
  );
  assert.ok(findAll([svg], (node) => node.viewName === 'RNSVGPath').length > 0, 'the QR code has its modules drawn');
  assert.equal(phone.propsAbove(svg, 'value')?.value, netId);
}

export function answerOf<T>(phone: Phone, path: string, method = 'GET'): T {
  const call = requestsTo(phone, path)
    .filter((request) => request.args[1] === method)
    .at(-1);
  assert.ok(call, `the app sent ${method} ${path}`);
  return JSON.parse(String(call.args[3])) as T;
}

export const DAY_PASS = 'Sports Centre Day Pass';

/** Redeems the day pass once, then shows its coupon's QR code and the redemption in the history. */
export async function redeemGift(phone: Phone) {
  await openDrawerItem(phone, 'Home');
  await phone.pressButton('Gift Redemption');
  await phone.find('You have');
  await phone.pressButton('Redeem', DAY_PASS);
  await phone.find('Confrim Redeem?');
  await phone.find(`${DAY_PASS} x 1`);
  await phone.pressButton('Confirm', 'Not now');
  await phone.answerAlert('Success', 'OK');
  const redeemed = requestsTo(phone, '/api/coupons/user-redeem/').filter((request) => request.args[1] === 'POST');
  assert.equal(redeemed.length, 1, 'one redemption sent');
  const { redemption, userCoins } = answerOf<{ redemption: { _id: string }; userCoins: number }>(
    phone,
    '/api/coupons/user-redeem/',
    'POST',
  );
  await phone.find(String(userCoins));

  await phone.press(await phone.findByRole('tab', 'My Coupon'));
  await phone.pullToRefresh();
  await phone.pressButton('Use now', DAY_PASS);
  await phone.find('Show your QR code to staff!');
  const svg = await phone.waitFor(
    () => findAll(phone.tree, (node) => /^RNSVGSvgView/.test(node.viewName)).at(-1),
    'the coupon QR code',
  );
  assert.match(String(phone.propsAbove(svg, 'value')?.value), new RegExp(`^[0-9a-f]{24}&${redemption._id}$`));
  await phone.pressButton('Confirm', 'Show your QR code to staff!');

  await openDrawerItem(phone, 'Redemption History');
  await phone.find(`ID - ${redemption._id}`);
}
