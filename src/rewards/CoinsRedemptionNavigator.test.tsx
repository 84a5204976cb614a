import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { redeemedCoupon } from '../../test/fixtures/coupon';
import { silenceLogs, withFakeServer } from '../../test/perTest';
import { renderScreen } from '../../test/renderWithApp';
import { CoinsRedemptionNavigator } from './CoinsRedemptionNavigator';

const usable = { _id: 'U1', redeemedCoupons: [redeemedCoupon('R1')] };

const server = withFakeServer();
silenceLogs();
beforeEach(() => {
  server
    .on('GET /api/users/user/', { json: { userCoins: 10 } })
    .on('GET /api/coupons/in-stock/', { json: [] })
    .on('GET /api/coupons/userRedeemCoupon/', { json: usable });
});

it('creates both tabs as it opens, and changing tabs fetches nothing', async () => {
  renderScreen({ name: 'CoinsRedemptionNavigator', component: CoinsRedemptionNavigator });

  await waitFor(() => expect(server.to('/api/coupons/userRedeemCoupon/')).toHaveLength(1));
  expect(server.to('/api/coupons/in-stock/')).toHaveLength(1);
  expect(server.to('/api/users/user/')).toHaveLength(1);

  fireEvent.press(screen.getByRole('tab', { name: 'My Coupon' }));
  expect(await screen.findByText('Water Bottle')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Redeem' }));

  expect(server.requests).toHaveLength(3);
});
