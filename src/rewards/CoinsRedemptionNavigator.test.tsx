import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { coupon, redeemedCoupon } from '../../test/fixtures/coupon';
import { silenceLogs, spyOnAlerts, withFakeServer } from '../../test/perTest';
import { renderScreen } from '../../test/renderWithApp';
import { CoinsRedemptionNavigator } from './CoinsRedemptionNavigator';

const USABLE = '/api/coupons/userRedeemCoupon/';
const REDEEM = '/api/coupons/user-redeem/';
const usable = { _id: 'U1', redeemedCoupons: [redeemedCoupon('R1')] };
const withTowel = { _id: 'U1', redeemedCoupons: [redeemedCoupon('R1'), redeemedCoupon('R2', 'Towel')] };

const server = withFakeServer();
const alert = spyOnAlerts();
silenceLogs();
beforeEach(() => {
  server
    .on('GET /api/users/user/', { json: { userCoins: 10 } })
    .on('GET /api/coupons/in-stock/', { json: [coupon('c2', { title: 'Gift Towel' })] })
    .on(`GET ${USABLE}`, { json: usable });
});

const open = () => renderScreen({ name: 'CoinsRedemptionNavigator', component: CoinsRedemptionNavigator });
const showTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

async function redeemTowel(answer: object) {
  server.on(`POST ${REDEEM}`, { json: answer });
  fireEvent.press(await screen.findByRole('button', { name: 'Redeem' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
}

it('creates both tabs as it opens, and changing tabs fetches nothing', async () => {
  open();

  await waitFor(() => expect(server.to(USABLE)).toHaveLength(1));
  expect(server.to('/api/coupons/in-stock/')).toHaveLength(1);
  expect(server.to('/api/users/user/')).toHaveLength(1);

  showTab('My Coupon');
  expect(await screen.findByText('Water Bottle')).toBeTruthy();
  showTab('Redeem');

  expect(server.requests).toHaveLength(3);
});

it('after a granted redemption, "My Coupon" fetches as it next shows and lists the new coupon', async () => {
  open();
  await waitFor(() => expect(server.to(USABLE)).toHaveLength(1));
  server.on(`GET ${USABLE}`, { json: withTowel });

  await redeemTowel({ status: 'success' });
  expect(alert).toHaveBeenCalledWith('Success', 'See your coupons in My Coupon', [{ text: 'OK' }]);
  expect(server.to(USABLE)).toHaveLength(1);

  showTab('My Coupon');
  expect(await screen.findByText('Towel')).toBeTruthy();
  expect(screen.getByText('Water Bottle')).toBeTruthy();
  expect(server.to(USABLE)).toHaveLength(2);

  showTab('Redeem');
  showTab('My Coupon');
  await screen.findByText('Towel');
  expect(server.to(USABLE)).toHaveLength(2);
});

it('after a refused redemption, "My Coupon" shows the list it has without fetching', async () => {
  open();
  await waitFor(() => expect(server.to(USABLE)).toHaveLength(1));

  await redeemTowel({ status: 'failed', error: 'Not enough coins' });
  showTab('My Coupon');

  expect(await screen.findByText('Water Bottle')).toBeTruthy();
  expect(server.to(USABLE)).toHaveLength(1);
});

it('does not take a list that was on its way before the redemption for the new one', async () => {
  let answerOldList: () => void = () => undefined;
  server.on(`GET ${USABLE}`, { json: usable, heldUntil: new Promise<void>((resolve) => (answerOldList = resolve)) });
  open();
  await waitFor(() => expect(server.to(USABLE)).toHaveLength(1));

  await redeemTowel({ status: 'success' });
  answerOldList();
  server.on(`GET ${USABLE}`, { json: withTowel });
  showTab('My Coupon');

  expect(await screen.findByText('Towel')).toBeTruthy();
  expect(server.to(USABLE)).toHaveLength(2);
});
