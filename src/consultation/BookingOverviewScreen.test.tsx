import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Pressable, RefreshControl, Text, View } from 'react-native';

import { booking } from '../../test/fixtures/booking';
import { spyOnAlerts, withFakeServer, withFakeTimers } from '../../test/perTest';
import { renderScreen } from '../../test/renderWithApp';
import { BookingOverviewScreen } from './BookingOverviewScreen';

const LIST = 'GET /api/users/getBooking/';
const later = booking('B2', { dateTime: '2024-04-02T06:00:00.000Z', venue: 'Fitness Assessment Room', room: 7 });
const earlier = booking('B1', { venue: 'Room 2, Sports Complex', room: 7 });

withFakeTimers();
const server = withFakeServer();
spyOnAlerts();

function Detail({ route, navigation }: { route: { params: unknown }; navigation: { goBack: () => void } }) {
  return (
    <View>
      <Text>{`route:BookingDetail ${JSON.stringify(route.params)}`}</Text>
      <Pressable role="button" onPress={() => navigation.goBack()}>
        <Text>Return</Text>
      </Pressable>
    </View>
  );
}

const open = () =>
  renderScreen({ name: 'BookingOverview', component: BookingOverviewScreen }, [
    { name: 'BookingDetail', component: Detail },
  ]);
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const EMPTY = 'You have no booking yet!';

it('lists the bookings in the order the server sends, each with its date, time and venue', async () => {
  server.on(LIST, { json: [later, earlier] });
  open();

  expect(await screen.findByText('April 2, 2024')).toBeTruthy();
  const dates = screen.getAllByText(/, 2024$/).map((node) => node.props.children);
  expect(dates).toEqual(['April 2, 2024', 'March 5, 2024']);
  expect(screen.getByText('2:00 PM')).toBeTruthy();
  expect(screen.getByText('1:30 AM')).toBeTruthy();
  expect(screen.getByText('Room 2, Sports Complex')).toBeTruthy();
  expect(screen.queryByText('Advisor of B1')).toBeNull();
  expect(server.to('/api/users/getBooking/')[0].headers.Authorization).toBe('Bearer test-token');
});

it('opens the detail of exactly the pressed booking, and does not fetch again on the return', async () => {
  server.on(LIST, { json: [later, earlier] });
  open();
  fireEvent.press(await screen.findByText('March 5, 2024'));

  expect(screen.getByText(`route:BookingDetail ${JSON.stringify({ booking: earlier })}`)).toBeTruthy();
  fireEvent.press(screen.getByText('Return'));
  await act(async () => undefined);
  expect(screen.getByText('April 2, 2024')).toBeTruthy();
  expect(server.to('/api/users/getBooking/')).toHaveLength(1);
});

it('shows the empty message for no bookings, and a pull brings new ones', async () => {
  server.on(LIST, { json: [] });
  open();
  expect(await screen.findByText(EMPTY)).toBeTruthy();
  expect(screen.getByText('Try to pull and refresh the page.')).toBeTruthy();

  server.on(LIST, { json: [earlier] });
  await pull();
  expect(screen.getByText('March 5, 2024')).toBeTruthy();
  expect(screen.queryByText(EMPTY)).toBeNull();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

const FAILED = 'Your bookings could not be loaded.';

describe.each([
  ['a 500', { status: 500 }],
  ['no network', { networkError: true }],
])('after %s', (_case, reply) => {
  it('shows the "Error" alert and a way to try again, never the empty message', async () => {
    server.on(LIST, reply);
    open();
    const tryAgain = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'Something went wrong', [{ text: 'OK' }]);
    expect(server.requests).toHaveLength(1);

    fireEvent.press(tryAgain);
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(2));
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();

    server.on(LIST, { json: [later] });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('April 2, 2024')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('of a pull keeps the bookings on screen, alerting each time', async () => {
    server.on(LIST, { json: [later, earlier] });
    open();
    await screen.findByText('April 2, 2024');

    server.on(LIST, reply);
    await pull();
    await pull();

    expect(Alert.alert).toHaveBeenCalledTimes(2);
    expect(screen.getByText('April 2, 2024')).toBeTruthy();
    expect(screen.getByText('March 5, 2024')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

it('keeps rows without usable fields on screen without breaking', async () => {
  server.on(LIST, { json: [{ _id: 7, dateTime: null }, 'not a record', earlier] });
  open();
  expect(await screen.findByText('March 5, 2024')).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(2);
});
