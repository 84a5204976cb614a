import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { silenceLogs, withFakeServer } from '../../test/perTest';
import { noRetryClient, renderScreen } from '../../test/renderWithApp';
import { RedemptionRecordScreen } from './RedemptionRecordScreen';

const PATH = '/api/coupons/userRedeemedCouponForRecord/';

const server = withFakeServer();
silenceLogs();

const open = () =>
  renderScreen({ name: 'Redemption History', component: RedemptionRecordScreen }, [], { queryClient: noRetryClient() });

/** The value line that follows a label on the card of the given redemption. */
function valueUnder(redemptionId: string, label: string): string {
  const lines = screen.getAllByText(/^.*$/).map((node) => String(node.props.children));
  const card = lines.indexOf(`ID - ${redemptionId}`);
  return lines[lines.indexOf(label, card) + 1];
}

it('shows the whole record of a redemption', async () => {
  server.on(`GET ${PATH}`, {
    json: {
      redeemedCoupons: [
        {
          _id: 'R7',
          coupon: { title: 'Water Bottle', coins: 120 },
          redeemAt: '2024-06-05T07:04:05Z',
          expires: '2024-06-12T07:04:05Z',
          status: 0,
        },
      ],
    },
  });
  open();

  expect(await screen.findByText('ID - R7')).toBeTruthy();
  expect(valueUnder('R7', 'Redeem Date')).toBe('June 5th 2024, 3:04:05 pm');
  expect(valueUnder('R7', 'Expiry Date')).toBe('June 12th 2024, 3:04:05 pm');
  expect(valueUnder('R7', 'Gift Name')).toBe('Water Bottle');
  expect(valueUnder('R7', 'Paid Coin')).toBe('120');
  expect(valueUnder('R7', 'Status')).toBe('AVAILABLE');
  expect(server.to(PATH)[0].headers.Authorization).toBe('Bearer test-token');
});

it.each([
  ['no coupon', {}, 'N/A', 'N/A'],
  ['an empty title and no coins', { coupon: { title: '' } }, 'N/A', 'N/A'],
  ['a price of 0', { coupon: { title: 'Towel', coins: 0 } }, 'Towel', 'N/A'],
])('shows N/A for %s', async (_case, fields, gift, paid) => {
  server.on(`GET ${PATH}`, { json: { redeemedCoupons: [{ _id: 'R1', status: 2, ...fields }] } });
  open();

  await screen.findByText('ID - R1');
  expect(valueUnder('R1', 'Gift Name')).toBe(gift);
  expect(valueUnder('R1', 'Paid Coin')).toBe(paid);
});

it('keeps the server order and shows each status word', async () => {
  server.on(`GET ${PATH}`, {
    json: { redeemedCoupons: [{ _id: 'R3', status: 1 }, { _id: 'R2' }, { _id: 'R1', status: 5 }] },
  });
  open();

  await screen.findByText('ID - R3');
  expect(screen.getAllByText(/^ID - /).map((node) => node.props.children)).toEqual(['ID - R3', 'ID - R2', 'ID - R1']);
  expect(valueUnder('R3', 'Status')).toBe('REDEEMED');
  expect(valueUnder('R2', 'Status')).toBe('N/A');
  expect(valueUnder('R1', 'Status')).toBe('');
});

it('brings a new redemption on a pull, and a way back after a failed fetch', async () => {
  server.on(`GET ${PATH}`, { status: 500 });
  open();

  server.on(`GET ${PATH}`, { json: { redeemedCoupons: [{ _id: 'R1', status: 0 }] } });
  fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
  await screen.findByText('ID - R1');

  server.on(`GET ${PATH}`, {
    json: {
      redeemedCoupons: [
        { _id: 'R2', status: 0 },
        { _id: 'R1', status: 0 },
      ],
    },
  });
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  expect(screen.getByText('ID - R2')).toBeTruthy();
  expect(server.to(PATH)).toHaveLength(3);
});
