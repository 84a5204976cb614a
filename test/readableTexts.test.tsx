import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text, View } from 'react-native';

import { Fonts } from '../src/app/base/theme';

import { BookingDetailScreen } from '../src/consultation/BookingDetailScreen';
import { ConsultationMenuScreen } from '../src/consultation/ConsultationMenuScreen';
import { PopUp } from '../src/consultation/PopUp';
import { PreActivityQuestionnaireScreen } from '../src/consultation/PreActivityQuestionnaireScreen';
import { EventMenuScreen } from '../src/content/EventMenuScreen';
import { ProfileScreen } from '../src/home/ProfileScreen';
import { FAQScreen } from '../src/information/FAQScreen';
import { HelpScreen } from '../src/information/HelpScreen';
import { PrescriptionReportNavigator } from '../src/reports/PrescriptionReportNavigator';
import { ConfirmPopUp } from '../src/rewards/ConfirmPopUp';
import { FilterPopUp } from '../src/rewards/FilterPopUp';
import { initialFilterState } from '../src/rewards/couponFilter';
import { CoinsRedemptionNavigator } from '../src/rewards/CoinsRedemptionNavigator';
import { EarnPopup } from '../src/videos/EarnPopup';
import { VideoDetailScreen } from '../src/videos/VideoDetailScreen';
import { VideoOverviewScreen } from '../src/videos/VideoOverviewScreen';
import { lowContrastTexts } from './contrast';
import { booking } from './fixtures/booking';
import { coupon, redeemedCoupon } from './fixtures/coupon';
import { liveEvent } from './fixtures/event';
import { student } from './fixtures/user';
import { video } from './fixtures/video';
import { silenceLogs, spyOnAlerts, withFakeServer } from './perTest';
import { renderScreen } from './renderWithApp';

const server = withFakeServer();
spyOnAlerts();
silenceLogs();
beforeEach(() => {
  server
    .on('GET /api/users/user/', { json: { userCoins: 40 } })
    .on('GET /api/users/user/id/', { json: student({ netId: '3035123456', _id: 'U1' }) })
    .on('GET /api/coupons/in-stock/', { json: [coupon('c1', { coins: 30 }), coupon('c2', { coins: 90, category: 2 })] })
    .on('GET /api/coupons/userRedeemCoupon/', { json: { _id: 'U1', redeemedCoupons: [redeemedCoupon('R7')] } })
    .on('GET /api/videos/c1/', { json: [video(), video({ _id: 'v-2', type: 1, isUserViewed: true })] })
    .on('GET /api/users/getWatchVideoGetCoinChance/', { json: { getCoinChances: { daily: 2, weekly: 7 } } })
    .on('GET /api/zoom/', { json: liveEvent() })
    .on('GET /api/users/pre-activity-questionnaire/', { json: { isPreActValid: false } })
    .on('POST /api/reports/prescriptionReport/', { json: { limitation: 'Mild knee pain' } });
});

const screens: [string, ComponentType<any>, object | undefined, string][] = [
  ['the gift list', CoinsRedemptionNavigator, undefined, 'Gift c2'],
  [
    'the video list with its chances',
    VideoOverviewScreen,
    { category: { id: 'c1', title: 'Cardio' } },
    'Quick stretch',
  ],
  ['the video detail', VideoDetailScreen, { video: video(), chances: { daily: 2, weekly: 7 } }, 'Quick stretch'],
  ['the event card', EventMenuScreen, undefined, 'Event'],
  ['Help', HelpScreen, undefined, 'Email'],
  ['the FAQ', FAQScreen, undefined, 'What kind of exercise should I choose?'],
  ['the consultation menu', ConsultationMenuScreen, undefined, 'My Report'],
  ['the questionnaire', PreActivityQuestionnaireScreen, undefined, 'Submit'],
  ['the booking detail', BookingDetailScreen, { booking: booking('B7') }, 'Add to Calendar'],
  ['the prescription report', PrescriptionReportNavigator, { reportId: 'r1' }, 'Mild knee pain'],
  ['the profile', ProfileScreen, undefined, 'U1'],
  [
    'the filter panel',
    () => (
      <FilterPopUp
        isModalVisible
        isSelected={{ ...initialFilterState, highToLow: true }}
        toggleCategory={jest.fn()}
        toggleSort={jest.fn()}
        toggleModal={jest.fn()}
      />
    ),
    undefined,
    'SORT BY',
  ],
  [
    'the redemption confirmation',
    () => <ConfirmPopUp content="Water Bottle" toggleModal={jest.fn()} isModalVisible onRedeem={jest.fn()} id="c1" />,
    undefined,
    'Not now',
  ],
  ['the coin pop-up', () => <EarnPopup visible coins="5" onConfirm={jest.fn()} />, undefined, 'Great!'],
  [
    'the questionnaire terms',
    () => <PopUp isModalVisible content="Terms" toggleModal={jest.fn()} onSubmit={jest.fn()} />,
    undefined,
    'Close',
  ],
];

describe('every text reaches WCAG 2.1 AA contrast on what it is drawn on', () => {
  it.each(screens)('%s', async (_, component, params, shown) => {
    const view = renderScreen({ name: 'Screen', component, params });
    await waitFor(() => expect(screen.getAllByText(shown, { exact: false }).length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryByText(/^Loading/)).toBeNull());
    expect(lowContrastTexts(screen.UNSAFE_root as never)).toEqual([]);
    view.queryClient.clear();
  });
});

describe('lowContrastTexts', () => {
  const grey = { color: '#949494' }; // 3.03:1 on white
  it.each<[string, ReactElement, number]>([
    [
      'flags grey body text on white',
      <Text key="body" style={grey}>
        Body
      </Text>,
      1,
    ],
    [
      'takes large bold text at 3:1',
      <Text key="title" style={{ ...grey, fontFamily: Fonts.bold, fontSize: 19 }}>
        Title
      </Text>,
      0,
    ],
    [
      'sees a faint wash over a dark fill as dark',
      <View key="wash" style={{ backgroundColor: '#000000' }}>
        <View style={{ backgroundColor: 'rgba(255, 255, 255, 0.1)' }}>
          <Text style={{ color: '#333333' }}>On a wash</Text>
        </View>
      </View>,
      1,
    ],
    [
      'leaves out a disabled control',
      <View key="disabled" accessibilityState={{ disabled: true }}>
        <Text style={grey}>Redeem</Text>
      </View>,
      0,
    ],
  ])('%s', (_, tree, found) => {
    render(tree);
    expect(lowContrastTexts(screen.UNSAFE_root as never)).toHaveLength(found);
  });
});
