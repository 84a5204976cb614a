import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, Modal } from 'react-native';

import { ConsultationMenuScreen } from '../src/consultation/ConsultationMenuScreen';
import { PopUp } from '../src/consultation/PopUp';
import { NewsPopUp } from '../src/home/NewsPopUp';
import { ConfirmPopUp } from '../src/rewards/ConfirmPopUp';
import { CouponQrPopUp } from '../src/rewards/CouponQrPopUp';
import { FilterPopUp } from '../src/rewards/FilterPopUp';
import { EarnPopup } from '../src/videos/EarnPopup';
import { installFakeServer, type FakeServer } from './fakes/fakeServer';
import { renderScreen, renderWithApp } from './renderWithApp';

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

async function show(ui: ReactElement) {
  renderWithApp(ui);
  // The icon fonts load asynchronously.
  await act(async () => undefined);
}

const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
const noop = () => undefined;
const filterState = { category: [], highToLow: true };

// Android's back press closes a pop-up only where a "Close"-like way out exists and nothing is being sent.
const popUps: [string, boolean, (close: () => void) => ReactElement][] = [
  [
    'the redemption confirmation',
    false,
    (close) => (
      <ConfirmPopUp content="Gift" toggleModal={close} isModalVisible onRedeem={async () => undefined} id="c1" />
    ),
  ],
  [
    'the gift filter',
    false,
    (close) => (
      <FilterPopUp
        isModalVisible
        isSelected={filterState}
        toggleCategory={noop}
        toggleSort={noop}
        toggleModal={close}
      />
    ),
  ],
  ['the video coins', false, (close) => <EarnPopup visible coins="5" onConfirm={close} />],
  ['the news', false, (close) => <NewsPopUp open onClose={close} />],
  ['the coupon QR code', true, (close) => <CouponQrPopUp visible value="U1&R7" onClose={close} />],
  [
    'the questionnaire consent',
    true,
    (close) => <PopUp isModalVisible content="" toggleModal={close} onSubmit={noop} />,
  ],
  [
    'the questionnaire consent while sending',
    false,
    (close) => <PopUp isModalVisible={false} busy content="" toggleModal={close} onSubmit={noop} />,
  ],
];

it.each(popUps)('the back press on %s closes it: %s', async (_, closes, popUp) => {
  server.on('GET /api/news/', { hang: true });
  const close = jest.fn();
  await show(popUp(close));

  pressBack();
  expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
});

it('the back press on the questionnaire prompt hides it, like "Later"', async () => {
  server.on('GET /api/users/pre-activity-questionnaire/', { json: { isPreActValid: false } });
  renderScreen({ name: 'ConsultationMenu', component: ConsultationMenuScreen }, ['PreActivityQuestionnaire']);
  fireEvent.press(await screen.findByText('Appointment Booking'));
  const prompt = "Seems you haven't fill in the Pre Activity Questionnaire yet...";
  expect(screen.getByText(prompt)).toBeTruthy();

  pressBack();
  expect(screen.queryByText(prompt)).toBeNull();
});
