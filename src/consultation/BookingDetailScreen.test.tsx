import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, processColor } from 'react-native';

import { device, LOCAL_SOURCE, resetDevice } from '../../test/fakes/calendarNative';
import { booking as bookingRecord } from '../../test/fixtures/booking';
import { silenceLogs, spyOnAlerts, withFakeTimers } from '../../test/perTest';
import { renderScreen } from '../../test/renderWithApp';
import { BookingDetailScreen } from './BookingDetailScreen';

jest.mock('expo-calendar', () => require('../../test/fakes/calendarNative').withNativeCalendar());

const TITLE = 'Quorvel Wellness Center Booking';
// 14:00 in Hong Kong, the test command's time zone.
const booking = bookingRecord('B7', { dateTime: '2024-06-03T06:00:00.000Z', advisor: 'Mr. Derek Lau' });
// As the library hands the event to the phone.
const meeting = {
  title: 'Quorvel Wellness Consultation Meeting',
  startDate: '2024-06-03T06:00:00.000Z',
  endDate: '2024-06-03T07:00:00.000Z',
};
const CREATED = ['Created!', 'Your booking has been saved in calendar'];
const FAILED = ['Create Calendar Failed!', 'Please try again later!'];
const DENIED = [
  'Calendar access failed',
  'You are not allow the app access your calendar, please check your setting and come back!',
];

withFakeTimers();
const log = silenceLogs();
spyOnAlerts();
beforeEach(() => {
  resetDevice();
});

async function open(params: object = { booking }) {
  renderScreen({ name: 'BookingDetail', component: BookingDetailScreen, params });
  await screen.findByText('Add to Calendar');
  await act(async () => undefined);
}

async function addToCalendar() {
  fireEvent.press(screen.getByText('Add to Calendar'));
  await act(async () => undefined);
}

const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
const ours = () => device.calendars.filter((calendar) => calendar.title === TITLE);

it('shows the booking with its advisor and the reminder, and asks for calendar access on opening', async () => {
  await open();
  expect(screen.getByText('Booking Date')).toBeTruthy();
  expect(screen.getByText('June 3, 2024')).toBeTruthy();
  expect(screen.getByText('2:00 PM')).toBeTruthy();
  expect(screen.getByText('Wellness Centre, Room 3')).toBeTruthy();
  expect(screen.getByText('Advisor')).toBeTruthy();
  expect(screen.getByText('Mr. Derek Lau')).toBeTruthy();
  expect(screen.getByText('Reminder:')).toBeTruthy();
  expect(
    screen.getByText(
      'You should be in sportswear and arrive the Wellness Centre at least five minutes prior to the appointment, thank you.',
    ),
  ).toBeTruthy();
  expect(device.permissionRequests).toBe(1);
  expect(Alert.alert).not.toHaveBeenCalled();
});

it('on first use creates the orange calendar in the local account and adds a one-hour event; a second press adds a second event only', async () => {
  await open();
  await addToCalendar();

  expect(ours()).toHaveLength(1);
  const { events, id, ...properties } = ours()[0];
  expect(properties).toEqual({
    title: TITLE,
    color: processColor('orange'),
    entityType: 'event',
    source: LOCAL_SOURCE,
  });
  expect(events).toEqual([meeting]);
  expect(log).toHaveBeenCalledWith(`Your new calendar ID is: ${id}`);
  expect(alerts()).toEqual([CREATED]);
  expect(device.permissionRequests).toBe(2);

  await addToCalendar();
  expect(device.calendars).toHaveLength(1);
  expect(ours()[0].events).toEqual([meeting, meeting]);
  expect(alerts()).toEqual([CREATED, CREATED]);
  expect(log).toHaveBeenCalledTimes(1);
});

it.each([
  ['on first use', [] as { title: string }[], 'new-1'],
  ['with the calendar already there', [{ title: TITLE }], 'existing-1'],
])('makes one calendar, one event and one alert of a double tap %s', async (_case, calendars, calendarId) => {
  resetDevice(calendars);
  await open();
  const button = screen.getByText('Add to Calendar');
  fireEvent.press(button);
  fireEvent.press(button);
  await act(async () => undefined);

  expect(ours().map((calendar) => [calendar.id, calendar.events])).toEqual([[calendarId, [meeting]]]);
  expect(alerts()).toEqual([CREATED]);

  await addToCalendar();
  expect(ours()[0].events).toEqual([meeting, meeting]);
  expect(alerts()).toEqual([CREATED, CREATED]);
});

it('writes into a calendar of exactly that title that is already on the device', async () => {
  resetDevice([{ title: 'Work' }, { title: 'quorvel wellness center booking' }, { title: TITLE }, { title: TITLE }]);
  await open();
  await addToCalendar();

  expect(device.calendars).toHaveLength(4);
  expect(device.calendars.map((calendar) => calendar.events.length)).toEqual([0, 0, 1, 0]);
  expect(alerts()).toEqual([CREATED]);
  expect(log).not.toHaveBeenCalled();
});

it('goes on when the permission is not yet decided', async () => {
  await open();
  device.permission = 'undetermined';
  await addToCalendar();
  expect(ours()[0].events).toEqual([meeting]);
  expect(alerts()).toEqual([CREATED]);
});

it('writes nothing when calendar access is denied', async () => {
  device.permission = 'denied';
  await open();
  expect(Alert.alert).not.toHaveBeenCalled();

  await addToCalendar();
  expect(device.calendars).toEqual([]);
  expect(alerts()).toEqual([DENIED]);
});

it.each<[string, () => void, number]>([
  ['creating the calendar', () => (device.fail.createCalendar = true), 0],
  ['creating the event', () => (device.fail.createEvent = true), 1],
  ['listing the calendars', () => (device.fail.list = true), 0],
])('shows the failure alert when %s fails', async (_case, breakDevice, calendarsLeft) => {
  await open();
  breakDevice();
  await addToCalendar();

  expect(alerts()).toEqual([FAILED]);
  expect(device.calendars).toHaveLength(calendarsLeft);
  expect(device.calendars.flatMap((calendar) => calendar.events)).toEqual([]);
  expect(log).toHaveBeenCalledWith(expect.any(Error));
});

it('shows the failure alert, writing nothing, for a booking without a usable date-time', async () => {
  await open({ booking: { ...booking, dateTime: 'soon' } });
  await addToCalendar();
  expect(alerts()).toEqual([FAILED]);
  expect(device.calendars).toEqual([]);
});
