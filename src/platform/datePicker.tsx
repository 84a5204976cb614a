import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './datePickerCommon';

export type { DatePickerProps } from './datePickerCommon';

// iOS draws the wheels in place; a dismissal reports nothing, so the date stays as it was.
export function DatePicker({ value, onPick, label, minimumDate, maximumDate }: DatePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      accessibilityLabel={label}
      onValueChange={(_event, date) => onPick(date)}
    />
  );
}
