import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { redeemedCoupon } from '../../test/fixtures/coupon';
import { silenceLogs, withFakeServer } from '../../test/perTest';
import { noRetryClient, renderScreen } from '../../test/renderWithApp';
import { MyCouponOverviewScreen } from './MyCouponOverviewScreen';

const PATH = '/api/coupons/userRedeemCoupon/';

const server = withFakeServer();
silenceLogs();

const open = () =>
  renderScreen({ name: 'MyCouponOverviewScreen', component: MyCouponOverviewScreen }, [], {
    queryClient: noRetryClient(),
  });
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

it('lists the usable coupons with their expiry, past ones too', async () => {
  server.on(`GET ${PATH}`, {
    json: {
      _id: 'U1',
      redeemedCoupons: [redeemedCoupon('R7', 'Water Bottle'), redeemedCoupon('R8', 'Towel', '2001-01-01T00:00:00Z')],
    },
  });
  open();

  expect(await screen.findByText('Water Bottle')).toBeTruthy();
  expect(screen.getByText('Expired at: 05-06-2024 3:04:05 pm')).toBeTruthy();
  expect(screen.getByText('Expired at: 01-01-2001 8:00:00 am')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'Use now' })).toHaveLength(2);
  expect(server.to(PATH)[0].headers.Authorization).toBe('Bearer test-token');
});

it('shows the QR code of the user and the redemption, and closes it without a request', async () => {
  server.on(`GET ${PATH}`, {
    json: { _id: 'U1', redeemedCoupons: [redeemedCoupon('R6', 'Towel'), redeemedCoupon('R7', 'Water Bottle')] },
  });
  open();
  await screen.findByText('Water Bottle');

  fireEvent.press(screen.getAllByRole('button', { name: 'Use now' })[1]);

  expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('U1&R7');
  expect(screen.getByText('Show your QR code to staff!')).toBeTruthy();
  expect(screen.getByText('Never share this QR code to others!')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

  expect(screen.queryByText('Show your QR code to staff!')).toBeNull();
  expect(server.requests).toHaveLength(1);
});

it('shows the empty-list message, and a new coupon after a pull', async () => {
  server.on(`GET ${PATH}`, { json: { _id: 'U1', redeemedCoupons: [] } });
  open();

  expect(await screen.findByText('You have no coupon yet!')).toBeTruthy();
  expect(screen.getByText('Try to pull and refresh the page.')).toBeTruthy();

  server.on(`GET ${PATH}`, { json: { _id: 'U1', redeemedCoupons: [redeemedCoupon('R9', 'Cap')] } });
  await pull();

  expect(screen.getByText('Cap')).toBeTruthy();
  expect(screen.queryByText('You have no coupon yet!')).toBeNull();
});

it.each([
  ['an error status', { status: 500 }],
  ['a reply without the user id', { json: { redeemedCoupons: [] } }],
])('offers a way back to the list after %s', async (_case, reply) => {
  server.on(`GET ${PATH}`, reply);
  open();

  server.on(`GET ${PATH}`, { json: { _id: 'U1', redeemedCoupons: [redeemedCoupon('R1', 'Cap')] } });
  fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));

  expect(await screen.findByText('Cap')).toBeTruthy();
});

it('opened again while the earlier reply is cached, shows the empty-list message until the new fetch ends', async () => {
  const queryClient = noRetryClient();
  queryClient.setQueryData(['getUserCoupons'], { _id: 'U1', redeemedCoupons: [redeemedCoupon('R1', 'Cap')] });
  server.on(`GET ${PATH}`, { delayMs: 100, json: { _id: 'U1', redeemedCoupons: [redeemedCoupon('R1', 'Cap')] } });
  jest.useFakeTimers();
  try {
    renderScreen({ name: 'MyCouponOverviewScreen', component: MyCouponOverviewScreen }, [], { queryClient });

    expect(screen.getByText('You have no coupon yet!')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText('Cap')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
