import DateTimePicker from '@react-native-community/datetimepicker';

export type DatePickerProps = {
  value: Date;
  onPick: (date: Date) => void;
  label: string;
  /** The first and last days that can be picked. */
  minimumDate: Date;
  maximumDate: Date;
};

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
