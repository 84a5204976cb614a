import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DatePicker } from './datePicker';

const only = (os: string) => (Platform.OS === os ? it : it.skip);
// Half past ten in the morning, Hong Kong time.
const value = new Date('2024-05-01T02:30:00.000Z');
const minimumDate = new Date(1900, 0, 1);
const maximumDate = new Date('2024-06-30T12:00:00.000Z');

let onPick: jest.Mock;
beforeEach(() => {
  onPick = jest.fn();
  render(
    <DatePicker
      label="Date of last appointment"
      value={value}
      onPick={onPick}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
    />,
  );
});
afterEach(() => jest.restoreAllMocks());

only('ios')('draws date-only wheels in place and reports a picked date', () => {
  const picker = screen.getByLabelText('Date of last appointment');
  expect(picker.props).toMatchObject({
    mode: 'date',
    displayIOS: 'spinner',
    date: value.getTime(),
    minimumDate: minimumDate.getTime(),
    maximumDate: maximumDate.getTime(),
  });
  fireEvent(picker, 'change', { nativeEvent: { timestamp: Date.parse('2024-01-15T02:30:00.000Z') } });
  expect(onPick).toHaveBeenCalledWith(new Date('2024-01-15T02:30:00.000Z'));
});

only('android')('opens the date-only dialog on a press of the date and reports a picked date', () => {
  const open = DateTimePickerAndroid.open as jest.Mock;
  expect(screen.getByText('May 1, 2024')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Date of last appointment' }));

  expect(open).toHaveBeenCalledWith(
    expect.objectContaining({ value, mode: 'date', display: 'spinner', minimumDate, maximumDate }),
  );
  const picked = new Date('2024-01-15T02:30:00.000Z');
  open.mock.calls[0][0].onValueChange(
    { type: 'set', nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } },
    picked,
  );
  expect(onPick).toHaveBeenCalledWith(picked);
});

only('web')('is the browser date input, a picked day keeping the time of day', () => {
  const input = screen.UNSAFE_getByType('input' as never);
  expect(input.props).toMatchObject({
    type: 'date',
    value: '2024-05-01',
    min: '1900-01-01',
    max: '2024-06-30',
    'aria-label': 'Date of last appointment',
  });

  fireEvent(input, 'change', { target: { value: '2024-01-31' } });
  expect(onPick).toHaveBeenCalledWith(new Date('2024-01-31T02:30:00.000Z'));
});

only('web').each(['1899-12-31', '2024-07-01', '275760-09-13', '+010000-01-01'])(
  'takes no typed day outside the limits (%s)',
  (typed) => {
    fireEvent(screen.UNSAFE_getByType('input' as never), 'change', { target: { value: typed } });
    expect(onPick).not.toHaveBeenCalled();
  },
);

only('web').each(['1900-01-01', '2024-06-30'])('takes the limit day %s itself', (typed) => {
  fireEvent(screen.UNSAFE_getByType('input' as never), 'change', { target: { value: typed } });
  expect(onPick).toHaveBeenCalledTimes(1);
});

only('web')('reports nothing when the input is cleared', () => {
  fireEvent(screen.UNSAFE_getByType('input' as never), 'change', { target: { value: '' } });
  expect(onPick).not.toHaveBeenCalled();
});
