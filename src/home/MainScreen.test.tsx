import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { FakeReply } from '../../test/fakes/fakeServer';
import { student } from '../../test/fixtures/user';
import { silenceLogs, spyOnAlerts, withFakeServer } from '../../test/perTest';
import { renderScreen, renderWithApp } from '../../test/renderWithApp';
import type { DrawerParamList } from '../app/base/routeTypes';
import { MainScreen } from './MainScreen';
import { ProfileScreen } from './ProfileScreen';

const USER_ID = 'GET /api/users/user/id/';
const LOGIN_COIN = 'PUT /api/users/getLoginCoins/';
const SLIDER = 'GET /api/slider/';
const NEWS = 'GET /api/news/';
const ROUTES = ['ConsultationMenu', 'VideoCategory', 'CoinsRedemptionNavigator', 'BlogOverview', 'EventMenu', 'FAQ'];
const STUDENT = student();
const NOW = new Date('2025-03-10T15:30:45.678+08:00').getTime();

const server = withFakeServer();
const alert = spyOnAlerts();
const log = silenceLogs();

const renderHome = () => renderScreen({ name: 'Home', component: MainScreen }, ROUTES, { token: 'tok-home' });

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const popUpShown = () => screen.queryByText('News') !== null;

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  server
    .on(USER_ID, { json: STUDENT })
    .on(LOGIN_COIN, { json: { success: true } })
    .on(SLIDER, { json: [{ img: 'slide-1.png', title: 'Welcome', text: 'Move more' }] })
    .on(NEWS, { json: { newsContent: 'Open from 9 am', createdAt: '2025-03-01T02:00:00.000Z' } });
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('on creation', () => {
  it('claims the daily coin and loads the user identifiers with the token, and the slider without', async () => {
    renderHome();
    await wait(0);

    const [coin] = server.to('/api/users/getLoginCoins/');
    expect(coin).toMatchObject({ method: 'PUT', body: '' });
    expect(coin?.headers).toMatchObject({ Authorization: 'Bearer tok-home', 'Content-Type': 'text/plain' });
    expect(server.to('/api/users/user/id/')[0]?.headers.Authorization).toBe('Bearer tok-home');
    expect(server.to('/api/slider/')[0]?.headers.Authorization).toBeUndefined();
  });

  it.each([
    ['nothing is stored', null],
    ['a time in the future is left from an earlier run', String(NOW + 86_400_000)],
  ])('opens the news pop-up 1500 ms after creation when %s', async (_case, stored) => {
    if (stored) await AsyncStorage.setItem('storage_date', stored);
    renderHome();

    await wait(1499);
    expect(popUpShown()).toBe(false);
    await wait(1);
    expect(popUpShown()).toBe(true);
    expect(await AsyncStorage.getItem('storage_date')).toBe(
      String(new Date('2025-03-11T04:00:00.678+08:00').getTime()),
    );
  });

  it('shows nothing under the header until the identifiers arrive, then the menu with the pop-up already open', async () => {
    server.on(USER_ID, { json: STUDENT, delayMs: 3000 });
    renderHome();

    await wait(2999);
    expect(screen.queryByText('Consultation')).toBeNull();
    expect(screen.queryByText('Welcome')).toBeNull();
    expect(popUpShown()).toBe(false);

    await wait(1);
    expect(screen.getByText('Consultation')).toBeTruthy();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(popUpShown()).toBe(true);
  });

  it.each<[string, FakeReply]>([
    ['the server fails', { status: 500 }],
    ['the reply is empty', { text: '' }],
  ])(
    'offers "Try again" when the identifiers fail because %s, and shows the menu once they come',
    async (_case, reply) => {
      server.on(USER_ID, reply);
      renderHome();
      await wait(2000);

      const alerts = reply.status ? 1 : 0;
      expect(alert).toHaveBeenCalledTimes(alerts);
      expect(screen.getByText('The home menu could not be loaded.')).toBeTruthy();
      expect(screen.queryByText('Consultation')).toBeNull();
      expect(popUpShown()).toBe(false);

      fireEvent.press(screen.getByText('Try again'));
      await wait(0);
      expect(alert).toHaveBeenCalledTimes(2 * alerts);
      expect(server.to('/api/users/user/id/')).toHaveLength(2);

      server.on(USER_ID, { json: STUDENT });
      fireEvent.press(screen.getByText('Try again'));
      await wait(0);
      expect(screen.getByText('Consultation')).toBeTruthy();
      expect(screen.queryByText('Try again')).toBeNull();
      expect(popUpShown()).toBe(true);
      expect(alert).toHaveBeenCalledTimes(2 * alerts);
      expect(server.to('/api/users/user/id/')).toHaveLength(3);
      expect(server.to('/api/slider/')).toHaveLength(1);
      expect(server.to('/api/news/')).toHaveLength(1);
    },
  );

  it('shows a spinner, not the message, while a retry runs', async () => {
    server.on(USER_ID, { status: 500 });
    renderHome();
    await wait(0);
    server.on(USER_ID, { json: STUDENT, delayMs: 1000 });
    fireEvent.press(screen.getByText('Try again'));
    await wait(0);
    expect(screen.queryByText('The home menu could not be loaded.')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    await wait(1000);
    expect(screen.getByText('Consultation')).toBeTruthy();
  });

  it.each([
    ['credits nothing', { json: { success: false } }],
    ['fails', { status: 500 }],
  ])('shows nothing of the daily coin when the claim %s', async (_case, reply) => {
    server.on(LOGIN_COIN, reply);
    renderHome();
    await wait(0);

    expect(screen.getByText('Consultation')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the news pop-up', () => {
  it('waits behind a screen opened before it was due, and shows on the way back', async () => {
    renderHome();
    await wait(0);
    fireEvent.press(screen.getByRole('button', { name: 'Consultation' }));
    await wait(2000);
    expect(screen.getByText('route:ConsultationMenu null')).toBeTruthy();
    expect(popUpShown()).toBe(false);

    fireEvent.press(screen.getByLabelText(/back/i));
    await wait(1000);
    expect(popUpShown()).toBe(true);
  });

  it('closes with "Confirm" and does not open again while the screen lives', async () => {
    renderHome();
    await wait(1500);
    expect(await screen.findByText('Open from 9 am')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(popUpShown()).toBe(false);
    await wait(60_000);
    expect(popUpShown()).toBe(false);
  });

  it('does not open when storage cannot be read, and logs it', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage gone'));
    renderHome();
    await wait(2000);

    expect(popUpShown()).toBe(false);
    expect(screen.getByText('Consultation')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('storage failed'), expect.any(Error));
  });

  it('is never scheduled once the screen has gone away', async () => {
    const { unmount } = renderHome();
    await wait(500);
    unmount();
    await wait(2000);

    expect(await AsyncStorage.getItem('storage_date')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the menu', () => {
  it.each([
    ['Consultation', 'ConsultationMenu'],
    ['Fitness Video', 'VideoCategory'],
    ['Gift Redemption', 'CoinsRedemptionNavigator'],
    ['Our Blog', 'BlogOverview'],
    ['Event', 'EventMenu'],
    ['FAQ', 'FAQ'],
  ])('"%s" opens %s for a student', async (title, route) => {
    renderHome();
    await wait(0);

    fireEvent.press(screen.getByRole('button', { name: title }));
    await wait(1000);
    expect(screen.getByText(`route:${route} null`)).toBeTruthy();
  });

  it.each([
    ['a letter', { netId: 'kwlee' }],
    ['0', { netId: '0035123456' }],
    ['nothing: no network id', {}],
  ])('greys out "Gift Redemption" with "Student only" for a network id beginning with %s', async (_case, record) => {
    server.on(USER_ID, { json: { _id: 'x', ...record } });
    renderHome();
    await wait(0);

    const tile = screen.getByRole('button', { name: 'Gift Redemption, Student only' });
    expect(tile).toBeDisabled();
    expect(tile).toHaveStyle({ backgroundColor: '#dddddd' });
    expect(screen.getByText('Student only')).toBeTruthy();
    fireEvent.press(tile);
    await wait(1000);
    expect(screen.queryByText(/route:CoinsRedemptionNavigator/)).toBeNull();
  });

  it('shows "Gift Redemption" like the other tiles for a student', async () => {
    renderHome();
    await wait(0);

    const tile = screen.getByRole('button', { name: 'Gift Redemption' });
    expect(tile).toBeEnabled();
    expect(tile).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(screen.queryByText('Student only')).toBeNull();
  });
});

it('keeps Home and Profile as they were when the user comes back through the drawer', async () => {
  const Drawer = createDrawerNavigator<DrawerParamList>();
  renderWithApp(
    <Drawer.Navigator>
      <Drawer.Screen name="Home" component={MainScreen} />
      <Drawer.Screen name="Profile" component={ProfileScreen} />
    </Drawer.Navigator>,
  );
  await wait(1500);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

  for (const [place, shown] of [
    ['Profile', STUDENT._id],
    ['Home', 'Consultation'],
    ['Profile', STUDENT._id],
    ['Home', 'Consultation'],
  ] as const) {
    fireEvent.press(screen.getAllByText(place)[0]!);
    await wait(2000);
    expect(screen.getByText(shown)).toBeTruthy();
  }

  expect(popUpShown()).toBe(false);
  expect(server.to('/api/users/user/id/')).toHaveLength(2);
  expect(server.to('/api/users/getLoginCoins/')).toHaveLength(1);
  expect(server.to('/api/slider/')).toHaveLength(1);
  expect(server.to('/api/news/')).toHaveLength(1);
});
