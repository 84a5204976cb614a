import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { FakeReply } from '../../test/fakes/fakeServer';
import { student } from '../../test/fixtures/user';
import { spyOnAlerts, withFakeServer } from '../../test/perTest';
import { renderScreen } from '../../test/renderWithApp';
import { ProfileScreen } from './ProfileScreen';

const USER_ID = 'GET /api/users/user/id/';

const server = withFakeServer();
const alert = spyOnAlerts();

const renderProfile = () => renderScreen({ name: 'Profile', component: ProfileScreen }, [], { token: 'tok-profile' });

const texts = () => screen.queryAllByText(/./).map((text) => text.props.children as string);

afterEach(() => {
  jest.useRealTimers();
});

it('shows only an activity indicator while the identifiers load', () => {
  // Fake timers keep the unanswered request from timing out after the test.
  jest.useFakeTimers();
  server.on(USER_ID, { hang: true });
  renderProfile();

  expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('large');
  expect(texts()).toEqual(['Profile']);
  expect(server.to('/api/users/user/id/')[0]?.headers.Authorization).toBe('Bearer tok-profile');
});

it.each([
  ['a text', '3035123456'],
  ['a number', 3035123456],
])(
  'shows the network id as %s, its QR code two thirds of the window wide, and the backend id',
  async (_case, netId) => {
    server.on(USER_ID, { json: student({ netId, name: 'Chan Tai Man' }) });
    renderProfile();

    expect(await screen.findByText('65a1c0de0000000000000001')).toBeTruthy();
    expect(texts()).toEqual(['Profile', '3035123456', '65a1c0de0000000000000001']);
    const qr = screen.UNSAFE_getByType(QRCode);
    expect(qr.props.value).toBe('3035123456');
    expect(qr.props.size).toBeCloseTo(Dimensions.get('window').width / 1.5);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  },
);

it('says the network id is missing instead of drawing an empty QR code', async () => {
  server.on(USER_ID, { json: { _id: '65a1c0de0000000000000009' } });
  renderProfile();

  expect(await screen.findByText('No network ID on record')).toBeTruthy();
  expect(screen.getByText('65a1c0de0000000000000009')).toBeTruthy();
  expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
});

it.each<[string, FakeReply, number]>([
  ['the server fails', { status: 500 }, 1],
  ['there is no connection', { networkError: true }, 1],
  ['the reply is empty', { text: '' }, 0],
])(
  'offers "Try again" when %s, with the alert of each failure, and shows the record once it comes',
  async (_case, reply, alerts) => {
    server.on(USER_ID, reply);
    renderProfile();

    expect(await screen.findByText('Your profile could not be loaded.')).toBeTruthy();
    expect(alert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(alert).toHaveBeenCalledWith('Error', 'Something went wrong', expect.any(Array));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(server.to('/api/users/user/id/')).toHaveLength(2));
    expect(await screen.findByText('Your profile could not be loaded.')).toBeTruthy();
    expect(alert).toHaveBeenCalledTimes(2 * alerts);

    server.on(USER_ID, { json: student() });
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('65a1c0de0000000000000001')).toBeTruthy();
    expect(texts()).toEqual(['Profile', '3035123456', '65a1c0de0000000000000001']);
    expect(alert).toHaveBeenCalledTimes(2 * alerts);
    expect(server.to('/api/users/user/id/')).toHaveLength(3);
  },
);
