import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { BookingCard } from '../src/consultation/BookingCard';
import { ConsultationMenuScreen } from '../src/consultation/ConsultationMenuScreen';
import { PopUp } from '../src/consultation/PopUp';
import { PreActivityQuestionnaireScreen } from '../src/consultation/PreActivityQuestionnaireScreen';
import { TickBox } from '../src/consultation/TickBox';
import { MenuTile } from '../src/home/MenuTile';
import { NewsPopUp } from '../src/home/NewsPopUp';

import { ConfirmPopUp } from '../src/rewards/ConfirmPopUp';
import { CouponCard } from '../src/rewards/CouponCard';
import { CustomButton } from '../src/rewards/CustomButton';
import { FilterButton } from '../src/rewards/FilterButton';
import { UseCouponCard } from '../src/rewards/UseCouponCard';
import { FetchFallback } from '../src/ui/FetchFallback';
import { PRESSED_OPACITY } from '../src/ui/pressFeedback';
import { MIN_TOUCH_TARGET } from '../src/ui/touchTarget';
import { EarnPopup } from '../src/videos/EarnPopup';
import { VideoItem } from '../src/videos/VideoItem';
import { SearchField } from '../src/ui/SearchField';
import { silenceLogs, spyOnAlerts, withFakeServer } from './perTest';
import { holdDown, styleOf } from './press';
import { renderScreen, renderWithApp } from './renderWithApp';

const noop = () => undefined;
const button = (name: string) => () => screen.getByRole('button', { name });

const server = withFakeServer();
spyOnAlerts();
silenceLogs();

async function show(ui: ReactElement) {
  renderWithApp(ui);
  // The icon fonts load asynchronously.
  await act(async () => undefined);
}

const redeemCard = (
  <CouponCard id="c1" title="Gift" imgUrl={undefined} price={10} userCoins={20} category={1} onRedeemPress={noop} />
);
const useCard = <UseCouponCard imgUrl={undefined} id="r1" title="Gift" expires={undefined} onUse={noop} />;
const pill = <FilterButton title="Food" selected={false} toggleSelected={noop} />;

const pressables: [string, () => Promise<void>, () => ReactTestInstance][] = [
  ['a home menu tile', () => show(<MenuTile title="FAQ" icon={null} onPress={noop} />), button('FAQ')],
  [
    'a consultation tile',
    async () => {
      server.on('GET /api/users/pre-activity-questionnaire/', { json: { isPreActValid: true } });
      renderScreen({ name: 'ConsultationMenu', component: ConsultationMenuScreen });
      await screen.findByText('My Booking');
    },
    button('My Booking'),
  ],
  [
    'a video card',
    () =>
      show(
        <VideoItem
          video={{}}
          title="Zumba"
          duration="12:30"
          coins="10"
          imgUrl="zumba.png"
          onSelectItem={noop}
          type={1}
          isViewed={false}
        />,
      ),
    () => screen.getByRole('button'),
  ],
  [
    'a booking card',
    () =>
      show(
        <BookingCard
          id="B1"
          dateTime="2024-03-04T17:30:00.000Z"
          venue="Room 2"
          advisor="Ms. Ho"
          cardColor="#611E87"
          onItemSelect={noop}
        />,
      ),
    () => screen.getByRole('button'),
  ],
  ['Redeem', () => show(redeemCard), button('Redeem')],
  ['Use now', () => show(useCard), button('Use now')],
  ['a filter pill', () => show(pill), button('Food')],
  [
    'the questionnaire Submit',
    async () => {
      renderScreen({ name: 'PreActivityQuestionnaire', component: PreActivityQuestionnaireScreen });
      await screen.findByText('Submit');
    },
    button('Submit'),
  ],
  [
    'a tick box',
    () => show(<TickBox label="Asthma" checked={false} onPress={noop} />),
    () => screen.getByRole('checkbox'),
  ],
  [
    'the questionnaire consent Confirm',
    () => show(<PopUp isModalVisible content="" toggleModal={noop} onSubmit={noop} />),
    button('Confirm'),
  ],
  ['the coupon pop-up Confirm', () => show(<CustomButton onPress={noop} />), button('Confirm')],
  [
    'the redemption Confirm',
    () =>
      show(<ConfirmPopUp content="Gift" toggleModal={noop} isModalVisible onRedeem={async () => undefined} id="c1" />),
    button('Confirm'),
  ],
  [
    'the redemption Not now',
    () =>
      show(<ConfirmPopUp content="Gift" toggleModal={noop} isModalVisible onRedeem={async () => undefined} id="c1" />),
    button('Not now'),
  ],
  [
    'the questionnaire consent Close',
    () => show(<PopUp isModalVisible content="" toggleModal={noop} onSubmit={noop} />),
    button('Close'),
  ],
  [
    "a failed fetch's Try again",
    () => show(<FetchFallback failed message="Something went wrong" onRetry={noop} />),
    button('Try again'),
  ],
  ['the video coins Confirm', () => show(<EarnPopup visible coins="5" onConfirm={noop} />), button('Confirm')],
  ['the news Confirm', () => show(<NewsPopUp open onClose={noop} />), button('Confirm')],
];

describe('press feedback', () => {
  it.each(pressables)('%s dims while a finger is on it', async (_, open, find) => {
    await open();
    expect(styleOf(find()).opacity).toBeUndefined();
    await holdDown(find());
    expect(styleOf(find()).opacity).toBe(PRESSED_OPACITY);
  });
});

/** The control's drawn size along one axis: its own least size, or the icon it consists of. */
function drawnSize(element: ReactTestInstance, axis: 'width' | 'height'): number {
  const style = styleOf(element);
  const own = axis === 'width' ? (style.minWidth ?? style.width) : (style.minHeight ?? style.height);
  if (typeof own === 'number') return own;
  const [icon] = element.findAll((node) => typeof node.type === 'string' && typeof styleOf(node).fontSize === 'number');
  return styleOf(icon).fontSize as number;
}

const targets: [string, () => Promise<void>, () => ReactTestInstance][] = [
  ['Redeem', () => show(redeemCard), button('Redeem')],
  ['Use now', () => show(useCard), button('Use now')],
  ['a filter pill', () => show(pill), button('Food')],
  [
    "the FAQ search's clear control",
    () => show(<SearchField value="diet" onChangeText={noop} placeholder="Search here..." look="ruled" />),
    button('Clear search'),
  ],
  [
    "the video search's clear control",
    () => show(<SearchField value="abs" onChangeText={noop} placeholder="Search here..." look="rounded" />),
    button('Clear search'),
  ],
];

describe('touch targets', () => {
  it.each(targets)(
    `%s takes touches over at least ${MIN_TOUCH_TARGET} x ${MIN_TOUCH_TARGET}`,
    async (_, open, find) => {
      await open();
      const control = find();
      const slop = control.props.hitSlop ?? {};
      const width = drawnSize(control, 'width') + (slop.left ?? 0) + (slop.right ?? 0);
      const height = drawnSize(control, 'height') + (slop.top ?? 0) + (slop.bottom ?? 0);
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    },
  );
});
