import dayjs from '../app/dayjs';
import { Fonts } from '../app/theme';
import type { DatePickerProps } from './datePicker';

export type { DatePickerProps } from './datePicker';

// The browser's own date input. A picked day keeps the time of day of the current value, as the phone pickers do;
// a cleared input reports nothing.
export function DatePicker({ value, onPick, label }: DatePickerProps) {
  return (
    <input
      type="date"
      aria-label={label}
      value={dayjs(value).format('YYYY-MM-DD')}
      onChange={(event) => {
        const [year, month, day] = event.target.value.split('-').map(Number);
        if (!year || !month || !day) return;
        const picked = new Date(value);
        picked.setFullYear(year, month - 1, day);
        onPick(picked);
      }}
      style={styles.input}
    />
  );
}

const styles = {
  input: {
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: '#222222',
    padding: 8,
    border: '1px solid #cccccc',
    borderRadius: 4,
    backgroundColor: '#ffffff',
  },
} as const;
