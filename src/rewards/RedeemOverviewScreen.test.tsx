import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { coupon } from '../../test/fixtures/coupon';
import { silenceLogs, spyOnAlerts, withFakeServer } from '../../test/perTest';
import { noRetryClient, renderScreen } from '../../test/renderWithApp';
import { RedeemOverviewScreen } from './RedeemOverviewScreen';

const USER = '/api/users/user/';
const STOCK = '/api/coupons/in-stock/';
const REDEEM = '/api/coupons/user-redeem/';
const UNCONFIRMED = 'The redemption could not be confirmed. Please check My Coupon before trying again.';

const server = withFakeServer();
const alert = spyOnAlerts();
const log = silenceLogs();

function serve(userCoins: number, stock: object[]) {
  server.on(`GET ${USER}`, { json: { userCoins } });
  server.on(`GET ${STOCK}`, { json: stock });
}

async function open() {
  renderScreen({ name: 'RedeemOverviewScreen', component: RedeemOverviewScreen }, [], {
    queryClient: noRetryClient(),
  });
  await screen.findByText('END...');
}

const titles = () => screen.queryAllByText(/^Gift /).map((node) => node.props.children);
const redeemButtons = () => screen.getAllByRole('button', { name: 'Redeem' });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('list', () => {
  it('enables Redeem only where the balance covers the price', async () => {
    serve(100, [coupon('c1', { title: 'Gift 100', coins: 100 }), coupon('c2', { title: 'Gift 101', coins: 101 })]);
    await open();

    expect(screen.getByText('You have')).toBeTruthy();
    expect(screen.getByText('100')).toBeTruthy();
    expect(screen.getByText('coin(s)')).toBeTruthy();
    expect(screen.getByText('*Coins will expired on 30 June')).toBeTruthy();
    expect(screen.getByText('100 coins')).toBeTruthy();
    const [affordable, dear] = redeemButtons();
    expect(affordable).toBeEnabled();
    expect(dear).toBeDisabled();
    expect(server.to(USER)[0].headers.Authorization).toBe('Bearer test-token');
    expect(server.to(STOCK)[0].headers.Authorization).toBeUndefined();
  });

  it('labels each coupon with its category, an unknown one as Uncategorized', async () => {
    serve(0, [
      coupon('c1', { title: 'Gift A', coins: 1, category: 1 }),
      coupon('c2', { title: 'Gift B', coins: 1, category: 7 }),
    ]);
    await open();

    expect(screen.getByText('Sports Electronic Device')).toBeTruthy();
    expect(screen.getByText('Uncategorized')).toBeTruthy();
  });
});

describe('filter and sort', () => {
  const stock = [
    coupon('a', { title: 'Gift A', coins: 30, category: 2 }),
    coupon('b', { title: 'Gift B', coins: 10 }),
    coupon('c', { title: 'Gift C', coins: 20, category: 7 }),
    coupon('d', { title: 'Gift D', coins: 20, category: 2 }),
  ];

  beforeEach(async () => {
    serve(500, stock);
    await open();
    press('Filter');
  });

  it('narrows to the chosen categories in the server order and widens again', () => {
    press('Others');
    expect(titles()).toEqual(['Gift A', 'Gift D']);
    expect(screen.getByRole('button', { name: 'Others' })).toBeSelected();
    press('Sports Accessories');
    expect(titles()).toEqual(['Gift A', 'Gift B', 'Gift D']);
    press('Others');
    press('Sports Accessories');
    expect(titles()).toEqual(['Gift A', 'Gift B', 'Gift C', 'Gift D']);
    expect(screen.getByRole('button', { name: 'Others' })).not.toBeSelected();
  });

  it('switches the order on every press of either sort button, keeping equal prices in order', () => {
    expect(screen.getByRole('button', { name: 'Coins Low to High' })).toBeSelected();
    press('Coins Low to High');
    expect(titles()).toEqual(['Gift A', 'Gift C', 'Gift D', 'Gift B']);
    expect(screen.getByRole('button', { name: 'Coins High to Low' })).toBeSelected();
    press('Coins High to Low');
    expect(titles()).toEqual(['Gift B', 'Gift C', 'Gift D', 'Gift A']);
    press('Coins Low to High');
    expect(titles()).toEqual(['Gift A', 'Gift C', 'Gift D', 'Gift B']);
  });

  it('does not sort again after a category change, and sorts what the filter left', () => {
    press('Coins High to Low');
    press('Others');
    expect(titles()).toEqual(['Gift A', 'Gift D']);
    press('Coins High to Low');
    expect(titles()).toEqual(['Gift D', 'Gift A']);
  });

  it('closes with Close, the choices staying in effect', () => {
    press('Others');
    press('Close');
    expect(screen.queryByText('CATEGORY')).toBeNull();
    expect(titles()).toEqual(['Gift A', 'Gift D']);
  });
});

describe('confirmation', () => {
  const stock = [
    coupon('c1', { title: 'Gift Water Bottle', coins: 100, category: 2 }),
    coupon('c2', { title: 'Gift Towel', coins: 50 }),
  ];

  async function openConfirmation() {
    serve(300, stock);
    await open();
    fireEvent.press(redeemButtons()[0]);
    await screen.findByText('Gift Water Bottle x 1');
  }

  it('names the coupon and fetches balance and stock again as it opens', async () => {
    await openConfirmation();

    expect(screen.getByText('Confrim Redeem?')).toBeTruthy();
    expect(
      screen.getByText(
        '*After redemption, it would be expired within 7 days. This coupon will be void and Zelmarks will not be refunded or returned to the user.',
      ),
    ).toBeTruthy();
    await waitFor(() => expect(server.to(STOCK)).toHaveLength(2));
    expect(server.to(USER)).toHaveLength(2);
  });

  it('"Not now" closes without redeeming and brings the whole list back in the server order', async () => {
    serve(300, stock);
    await open();
    press('Filter');
    press('Coins Low to High');
    press('Close');
    expect(titles()).toEqual(['Gift Water Bottle', 'Gift Towel']);
    press('Filter');
    press('Coins Low to High');
    press('Close');
    expect(titles()).toEqual(['Gift Towel', 'Gift Water Bottle']);

    fireEvent.press(redeemButtons()[0]);
    press('Not now');

    expect(screen.queryByText('Confrim Redeem?')).toBeNull();
    await waitFor(() => expect(server.to(STOCK)).toHaveLength(3));
    expect(server.to(USER)).toHaveLength(3);
    await waitFor(() => expect(titles()).toEqual(['Gift Water Bottle', 'Gift Towel']));
    expect(server.to(REDEEM)).toHaveLength(0);
  });

  it('redeems once, reports success and closes with the answer, showing the new balance', async () => {
    await openConfirmation();
    server.on(`POST ${REDEEM}`, { json: { status: 'success' } });
    server.on(`GET ${USER}`, { json: { userCoins: 200 } });

    press('Confirm');

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith('Success', 'See your coupons in My Coupon', [{ text: 'OK' }]);
    expect(JSON.parse(server.to(REDEEM)[0].body ?? '')).toEqual({ _id: 'c1' });
    expect(server.to(REDEEM)[0].headers.Authorization).toBe('Bearer test-token');
    expect(screen.queryByText('Confrim Redeem?')).toBeNull();
    expect(await screen.findByText('200')).toBeTruthy();
    expect(server.to(USER)).toHaveLength(3);
    expect(server.to(REDEEM)).toHaveLength(1);
  });

  it('sends one redemption for two presses of "Confirm" that land before the busy state is drawn', async () => {
    await openConfirmation();
    server.on(`POST ${REDEEM}`, { json: { status: 'success' } });

    // The button's own handler, called twice before React draws anything in between.
    let pressable = screen.getByRole('button', { name: 'Confirm' });
    while (!pressable.props.onPress) pressable = pressable.parent!;
    const { onPress } = pressable.props;
    await act(async () => {
      onPress();
      onPress();
    });

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(server.to(REDEEM)).toHaveLength(1);
  });

  it.each<[unknown, string]>([
    ['failed', 'Not enough coins'],
    ['error', 'Coupon sold out'],
    ['Success', 'Spelled unlike the granted answer'],
    [7, 'A status that is a number'],
    [null, 'A status that is null'],
    [['success'], 'A status that holds the granted text in a list'],
  ])('shows a refusal (status %j) as "Failed" with the server message, and closes', async (status, error) => {
    await openConfirmation();
    server.on(`POST ${REDEEM}`, { json: { status, error } });

    press('Confirm');

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Failed', error, [{ text: 'OK' }]));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Confrim Redeem?')).toBeNull();
  });

  it.each([
    ['an error status', { status: 500 }],
    ['an empty reply', { text: '' }],
    ['an answer without its status', { json: {} }],
  ])('keeps the pop-up open and says so after %s, claiming neither success nor refusal', async (_case, reply) => {
    await openConfirmation();
    server.on(`POST ${REDEEM}`, reply);

    press('Confirm');

    expect(await screen.findByText(UNCONFIRMED)).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('Confrim Redeem?')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('error');
    expect(screen.getByText('Gift Water Bottle x 1')).toBeTruthy();

    server.on(`POST ${REDEEM}`, { json: { status: 'success' } });
    press('Confirm');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Success', expect.any(String), expect.any(Array)));
    expect(screen.queryByText(UNCONFIRMED)).toBeNull();
  });

  it('shows only a loading indicator while the redemption is on its way, until it times out', async () => {
    await openConfirmation();
    server.on(`POST ${REDEEM}`, { hang: true });
    jest.useFakeTimers();
    try {
      press('Confirm');

      expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Not now' })).toBeNull();

      await act(async () => {
        await jest.advanceTimersByTimeAsync(10000);
      });
      expect(screen.getByText(UNCONFIRMED)).toBeTruthy();
      expect(server.to(REDEEM)).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('failed fetches', () => {
  it('shows one Error alert for the user record and offers a retry', async () => {
    server.on(`GET ${USER}`, { status: 500 });
    server.on(`GET ${STOCK}`, { json: [coupon('c1', { title: 'Gift A', coins: 10 })] });
    renderScreen({ name: 'RedeemOverviewScreen', component: RedeemOverviewScreen }, [], {
      queryClient: noRetryClient(),
    });

    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error', 'Something went wrong', expect.any(Array));

    server.on(`GET ${USER}`, { json: { userCoins: 40 } });
    fireEvent.press(retry);

    expect(await screen.findByText('40')).toBeTruthy();
    expect(server.to(STOCK)).toHaveLength(1);
  });

  it('offers a retry when the stock fails, logging "Get Coupon"', async () => {
    server.on(`GET ${USER}`, { json: { userCoins: 40 } });
    server.on(`GET ${STOCK}`, { networkError: true });
    renderScreen({ name: 'RedeemOverviewScreen', component: RedeemOverviewScreen }, [], {
      queryClient: noRetryClient(),
    });

    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(log).toHaveBeenCalledWith('Get Coupon');

    server.on(`GET ${STOCK}`, { json: [coupon('c1', { title: 'Gift A', coins: 10 })] });
    fireEvent.press(retry);

    expect(await screen.findByText('Gift A')).toBeTruthy();
  });

  it('starts both fetches on a pull to refresh', async () => {
    serve(10, [coupon('c1', { title: 'Gift A', coins: 10 })]);
    await open();

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    await waitFor(() => expect(server.to(STOCK)).toHaveLength(2));
    expect(server.to(USER)).toHaveLength(2);
  });
});
