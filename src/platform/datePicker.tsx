import DateTimePicker from '@react-native-community/datetimepicker';

export type DatePickerProps = { value: Date; onPick: (date: Date) => void; label: string };

// iOS draws the wheels in place; a dismissal reports nothing, so the date stays as it was.
export function DatePicker({ value, onPick, label }: DatePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      accessibilityLabel={label}
      onValueChange={(_event, date) => onPick(date)}
    />
  );
}
