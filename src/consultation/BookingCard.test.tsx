import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BookingCard } from './BookingCard';

// The test command runs in Hong Kong time, eight hours ahead of UTC.
// Awaited so that the icon font, which loads asynchronously, has settled before the test looks.
const card = async (dateTime: string | undefined, onItemSelect = jest.fn()) => {
  render(
    <BookingCard
      id="B1"
      dateTime={dateTime}
      venue="Wellness Centre, Room 2"
      advisor="Ms. Carmen Ho"
      cardColor="#611E87"
      onItemSelect={onItemSelect}
    />,
  );
  await act(async () => undefined);
};

it.each([
  ['2024-03-04T17:30:00.000Z', 'March 5, 2024', '1:30 AM'],
  ['2024-03-05T04:00:00.000Z', 'March 5, 2024', '12:00 PM'],
  ['2024-11-30T06:05:00.000Z', 'November 30, 2024', '2:05 PM'],
])('shows %s as the date %s and the time %s in local time', async (dateTime, date, time) => {
  await card(dateTime);
  expect(screen.getByText(date)).toBeTruthy();
  expect(screen.getByText(time)).toBeTruthy();
  expect(screen.getByText('Wellness Centre, Room 2')).toBeTruthy();
});

it('shows the venue but neither the advisor nor the identifier', async () => {
  await card('2024-03-04T17:30:00.000Z');
  expect(screen.queryByText('Ms. Carmen Ho')).toBeNull();
  expect(screen.queryByText('B1')).toBeNull();
});

it('is one press target that calls onItemSelect', async () => {
  const onItemSelect = jest.fn();
  await card('2024-03-04T17:30:00.000Z', onItemSelect);
  fireEvent.press(screen.getByText('March 5, 2024'));
  fireEvent.press(screen.getByText('Wellness Centre, Room 2'));
  expect(onItemSelect).toHaveBeenCalledTimes(2);
});

it.each([undefined, '', 'next Tuesday'])('leaves the date and time blank for the date-time %p', async (dateTime) => {
  await card(dateTime);
  expect(screen.queryByText(/Invalid Date|\d{4}|AM|PM/)).toBeNull();
  expect(screen.getByText('Wellness Centre, Room 2')).toBeTruthy();
});
