import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Alert, Pressable, Text, View } from 'react-native';

import type { FakeReply } from '../../test/fakes/fakeServer';
import { silenceLogs, spyOnAlerts, withFakeServer, withFakeTimers } from '../../test/perTest';
import { renderScreen } from '../../test/renderWithApp';
import { settings } from '../app/base/settings';
import { ConsultationMenuScreen } from './ConsultationMenuScreen';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'cancel' })),
}));

const CHECK = 'GET /api/users/pre-activity-questionnaire/';
const BANNER = 'Please fill in the Pre Activity Questionnaire before book';
const PROMPT = "Seems you haven't fill in the Pre Activity Questionnaire yet...";
const ALL_TILES = ['Pre Activity Questionnaire', 'Appointment Booking', 'My Booking', 'My Report'];
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

withFakeTimers();
const server = withFakeServer();
spyOnAlerts();
silenceLogs();
afterEach(() => {
  openBrowser.mockClear();
});

// Each screen the menu leads to shows its name and a way back.
function destination(name: string) {
  function Destination({ navigation }: { navigation: { goBack: () => void } }) {
    return (
      <View>
        <Text>{`route:${name}`}</Text>
        <Pressable role="button" onPress={() => navigation.goBack()}>
          <Text>Return</Text>
        </Pressable>
      </View>
    );
  }
  return { name, component: Destination };
}

const open = () =>
  renderScreen(
    { name: 'ConsultationMenu', component: ConsultationMenuScreen },
    ['PreActivityQuestionnaire', 'BookingOverview', 'MyReportOverview'].map(destination),
  );

const tiles = () => ALL_TILES.filter((title) => screen.queryByText(title) !== null);
const returnToMenu = async () => {
  fireEvent.press(screen.getByText('Return'));
  await act(async () => undefined);
};

it.each<[string, FakeReply, boolean]>([
  ['true', { json: { isPreActValid: true } }, true],
  ['false', { json: { isPreActValid: false } }, false],
  ['no isPreActValid', { json: {} }, false],
  ['a text "true"', { json: { isPreActValid: 'true' } }, false],
  ['a 500', { status: 500 }, false],
  ['no network', { networkError: true }, false],
])('after %s shows the menu for a questionnaire that is valid: %p', async (_case, reply, valid) => {
  server.on(CHECK, reply);
  open();

  expect(await screen.findByText('My Report')).toBeTruthy();
  expect(tiles()).toEqual(valid ? ALL_TILES.slice(1) : ALL_TILES);
  expect(screen.queryByText(BANNER) !== null).toBe(!valid);
  expect(server.to('/api/users/pre-activity-questionnaire/')[0].headers.Authorization).toBe('Bearer test-token');
  expect(Alert.alert).not.toHaveBeenCalled();
});

it('shows the banner and the spinner, and no tile, while the first check runs', async () => {
  server.on(CHECK, { hang: true });
  open();
  await act(async () => undefined);

  expect(screen.getByText(BANNER)).toBeTruthy();
  expect(tiles()).toEqual([]);
  expect(screen.UNSAFE_getByProps({ size: 'large', color: '#0000ff' })).toBeTruthy();
});

it('opens the booking link in the in-app browser when the questionnaire is valid', async () => {
  server.on(CHECK, { json: { isPreActValid: true } });
  open();
  fireEvent.press(await screen.findByText('Appointment Booking'));

  expect(openBrowser).toHaveBeenCalledWith(settings.appointmentBookingLink);
  expect(screen.queryByText(PROMPT)).toBeNull();
});

it('prompts instead when it is not, and "Later" leaves the menu as it was', async () => {
  server.on(CHECK, { json: { isPreActValid: false } });
  open();
  fireEvent.press(await screen.findByText('Appointment Booking'));
  // A screen reader announces the pop-up by its question.
  const prompt = screen.getByLabelText(PROMPT);
  expect(prompt.props.role).toBe('dialog');
  expect(within(prompt).getByText(PROMPT)).toBeTruthy();

  fireEvent.press(screen.getByText('Later'));
  expect(screen.queryByText(PROMPT)).toBeNull();
  expect(tiles()).toEqual(ALL_TILES);
  expect(openBrowser).not.toHaveBeenCalled();
  expect(server.to('/api/users/pre-activity-questionnaire/')).toHaveLength(1);
});

it('"Do it now" opens the questionnaire, and an accepted one clears the banner on the return', async () => {
  server.on(CHECK, { json: { isPreActValid: false } });
  open();
  fireEvent.press(await screen.findByText('Appointment Booking'));
  fireEvent.press(screen.getByText('Do it now'));
  expect(screen.getByText('route:PreActivityQuestionnaire')).toBeTruthy();

  server.on(CHECK, { json: { isPreActValid: true } });
  await returnToMenu();

  await waitFor(() => expect(screen.queryByText(BANNER)).toBeNull());
  expect(screen.queryByText(PROMPT)).toBeNull();
  expect(tiles()).toEqual(ALL_TILES.slice(1));
  expect(server.to('/api/users/pre-activity-questionnaire/')).toHaveLength(2);
});

it.each([
  ['Pre Activity Questionnaire', 'PreActivityQuestionnaire'],
  ['My Booking', 'BookingOverview'],
  ['My Report', 'MyReportOverview'],
])('"%s" opens %s, and the return checks again', async (title, route) => {
  server.on(CHECK, { json: { isPreActValid: false } });
  open();
  fireEvent.press(await screen.findByText(title));
  expect(screen.getByText(`route:${route}`)).toBeTruthy();

  await returnToMenu();
  expect(server.to('/api/users/pre-activity-questionnaire/')).toHaveLength(2);
});

it('keeps the earlier answer on screen while a repeat check runs, and drops it when that check fails', async () => {
  server.on(CHECK, { json: { isPreActValid: true } });
  open();
  fireEvent.press(await screen.findByText('My Booking'));

  server.on(CHECK, { hang: true });
  await returnToMenu();
  expect(screen.queryByText(BANNER)).toBeNull();
  expect(tiles()).toEqual(ALL_TILES.slice(1));

  fireEvent.press(screen.getByText('My Report'));
  server.on(CHECK, { status: 500 });
  await returnToMenu();
  expect(await screen.findByText(BANNER)).toBeTruthy();
  expect(tiles()).toEqual(ALL_TILES);
});
