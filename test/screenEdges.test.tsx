import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, DeviceEventEmitter, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { PreActivityQuestionnaireScreen } from '../src/consultation/PreActivityQuestionnaireScreen';
import { FAQScreen } from '../src/information/FAQScreen';
import { CollectionStatementScreen } from '../src/information/CollectionStatementScreen';
import { TermsScreen } from '../src/information/TermsScreen';
import { CoinsHistoryScreen } from '../src/rewards/CoinsHistoryScreen';
import { MyCouponOverviewScreen } from '../src/rewards/MyCouponOverviewScreen';
import { RedeemOverviewScreen } from '../src/rewards/RedeemOverviewScreen';
import { RedemptionRecordScreen } from '../src/rewards/RedemptionRecordScreen';
import { VideoDetailScreen } from '../src/videos/VideoDetailScreen';
import { VideoOverviewScreen } from '../src/videos/VideoOverviewScreen';
import { silenceLogs, spyOnAlerts, withFakeServer } from './perTest';
import { styleOf } from './press';
import { renderScreen } from './renderWithApp';

// A phone with a home indicator, held so that a side inset shows too.
const insets = { top: 47, right: 0, bottom: 34, left: 12 };
const KEYBOARD_HEIGHT = 336;
const video = { _id: 'v1', title: 'Zumba', duration: '0:05', coins: 5, videoUrl: 'abcdefghijk', isUserViewed: false };

const server = withFakeServer();
let view: ReturnType<typeof renderScreen> | undefined;
spyOnAlerts();
silenceLogs();
beforeEach(() => {
  server
    .on('GET /api/users/user/', { json: { userCoins: 40 } })
    .on('GET /api/coupons/in-stock/', { json: [] })
    .on('GET /api/coupons/userRedeemCoupon/', { json: { _id: 'U1', redeemedCoupons: [] } })
    .on('GET /api/coupons/userRedeemedCouponForRecord/', { json: { redeemedCoupons: [] } })
    .on('GET /api/log/user-coin-log/', { json: [] })
    .on('GET /api/videos/c1/', { json: [video] })
    .on('GET /api/users/getWatchVideoGetCoinChance/', { json: { getCoinChances: { daily: 2, weekly: 7 } } });
});
afterEach(() => {
  view?.queryClient.clear();
  view = undefined;
});

function open(component: ComponentType<any>, params?: object) {
  view = renderScreen({ name: 'Screen', component, params }, [], { insets });
}

/** The scrolling content of the screen's list or page. */
const content = () => StyleSheet.flatten(screen.UNSAFE_getAllByType(ScrollView)[0].props.contentContainerStyle) ?? {};

const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: {
        height: event === 'keyboardDidShow' ? KEYBOARD_HEIGHT : 0,
        screenX: 0,
        screenY: 508,
        width: 390,
      },
    });
  });

describe('the bottom of a screen ends at the safe area', () => {
  it.each([
    ['My Coupon', MyCouponOverviewScreen, undefined, 0],
    ['Coins History', CoinsHistoryScreen, undefined, 5],
    ['Redemption History', RedemptionRecordScreen, undefined, 10],
    ['the collection statement, with its Close', CollectionStatementScreen, undefined, 32],
    ['the terms', TermsScreen, undefined, 16],
    ['the video detail, with Get Coins!', VideoDetailScreen, { video, chances: { daily: 2, weekly: 7 } }, 32],
  ])('%s ends its content above the home indicator', async (_, component, params, space) => {
    open(component, params);
    await waitFor(() => expect(content().paddingBottom).toBe(space + insets.bottom));
  });

  it('the gift list floats Filter 30 from the safe area edges', async () => {
    open(RedeemOverviewScreen);
    const filter = await screen.findByRole('button', { name: 'Filter' });
    expect(styleOf(filter)).toMatchObject({ position: 'absolute', left: 30 + insets.left, bottom: 30 + insets.bottom });
  });

  describe("the gift list's end scrolls clear of Filter", () => {
    const phone = Dimensions.get('window');
    afterEach(() => {
      act(() => Dimensions.set({ window: phone, screen: phone }));
    });

    it.each([
      ['a tall window, with 30% of its height below the list', 844, 844 * 0.3],
      ['a short window, with Filter, its edge space and a gap', 300, 30 + insets.bottom + 46 + 16],
    ])('on %s', async (_, height, space) => {
      const window = { ...phone, width: 390, height };
      act(() => Dimensions.set({ window, screen: window }));
      open(RedeemOverviewScreen);
      const filter = await screen.findByRole('button', { name: 'Filter' });
      fireEvent(filter, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 46 } } });
      await waitFor(() => expect(content().paddingBottom).toBeCloseTo(space));
    });
  });
});

describe('search lists under the keyboard', () => {
  it.each([
    ['the video list', VideoOverviewScreen, { category: { id: 'c1', title: 'Cardio' } }, 10],
    ['the FAQ', FAQScreen, undefined, 8],
  ])(
    '%s takes a tap on a result at once, closes the keyboard on a drag and scrolls its end above it',
    async (_, component, params, space) => {
      open(component, params);
      await waitFor(() => expect(content().paddingBottom).toBe(space + insets.bottom));
      const list = screen.UNSAFE_getAllByType(ScrollView)[0];
      expect(list.props).toMatchObject({ keyboardShouldPersistTaps: 'handled', keyboardDismissMode: 'on-drag' });

      await keyboard('keyboardDidShow');
      expect(content().paddingBottom).toBe(space + KEYBOARD_HEIGHT);
      await keyboard('keyboardDidHide');
      expect(content().paddingBottom).toBe(space + insets.bottom);
    },
  );
});

describe('the questionnaire on iOS', () => {
  it('scrolls the focused field above the keyboard and ends its form above the home indicator', async () => {
    open(PreActivityQuestionnaireScreen);
    await screen.findByText('Submit');
    const form = screen.UNSAFE_getAllByType(ScrollView)[0];
    expect(form.props).toMatchObject({ automaticallyAdjustKeyboardInsets: true, keyboardDismissMode: 'on-drag' });
    // The scroll view's own insets do it: a form that also shrank would leave a blank band over the keyboard.
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBeUndefined();
    expect(content().paddingBottom).toBe(40 + insets.bottom);
  });
});
