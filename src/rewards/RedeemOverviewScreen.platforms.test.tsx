import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as dialogs from '../../test/fakes/androidDialogs';
import { silenceLogs, withFakeServer } from '../../test/perTest';
import { noRetryClient, renderScreen } from '../../test/renderWithApp';
import { RedeemOverviewScreen } from './RedeemOverviewScreen';

// React Native's own Alert.js draws through this module on Android.
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeDialogManagerAndroid', () =>
  require('../../test/fakes/androidDialogs'),
);

const USER = '/api/users/user/';
const STOCK = '/api/coupons/in-stock/';
const REDEEM = '/api/coupons/user-redeem/';

// Only Android replaces an alert with the next one; iOS stacks them and the web queues them.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

const server = withFakeServer();
silenceLogs();
beforeEach(() => {
  dialogs.reset();
});

onAndroid('an alert that replaces the redemption answer', () => {
  it.each([
    ['Success', { status: 'success' }, 'See your coupons in My Coupon'],
    ['Failed', { status: 'failed', error: 'Not enough coins' }, 'Not enough coins'],
  ])('leaves the pop-up closed after "%s", with one redemption sent', async (title, answer, message) => {
    server.on(`GET ${USER}`, { json: { userCoins: 300 } });
    server.on(`GET ${STOCK}`, { json: [{ _id: 'c1', title: 'Gift Towel', coins: 50, category: 0, img: 'c1.png' }] });
    renderScreen({ name: 'RedeemOverviewScreen', component: RedeemOverviewScreen }, [], {
      queryClient: noRetryClient(),
    });
    await screen.findByText('END...');

    // The balance fetch that the opening starts fails once the answer's alert is up.
    let answerShown = () => undefined as void;
    server.on(`GET ${USER}`, { status: 500, heldUntil: new Promise<void>((resolve) => (answerShown = resolve)) });
    server.on(`POST ${REDEEM}`, { json: answer });
    fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(dialogs.shown).toEqual([{ title, message }]));
    answerShown();

    await waitFor(() => expect(dialogs.alertOnScreen()?.title).toBe('Error'));
    expect(screen.queryByText('Confrim Redeem?')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(server.to(REDEEM)).toHaveLength(1);
  });
});
