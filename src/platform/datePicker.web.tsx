import dayjs from '../app/base/dayjs';
import { Radii, RoleColors, Spacing, TextStyles } from '../app/base/theme';
import type { DatePickerProps } from './datePickerCommon';

export type { DatePickerProps } from './datePickerCommon';

// The browser's own date input. A picked day keeps the time of day of the current value, as the phone pickers do;
// a cleared input reports nothing. A typed day outside the limits is not taken: the input accepts years up to 275760.
export function DatePicker({ value, onPick, label, minimumDate, maximumDate }: DatePickerProps) {
  const inputDay = (date: Date) => dayjs(date).format('YYYY-MM-DD');
  return (
    <input
      type="date"
      aria-label={label}
      value={inputDay(value)}
      min={inputDay(minimumDate)}
      max={inputDay(maximumDate)}
      onChange={(event) => {
        const [year, month, date] = event.target.value.split('-').map(Number);
        if (!year || !month || !date) return;
        const picked = new Date(value);
        picked.setFullYear(year, month - 1, date);
        const day = dayjs(picked);
        if (!day.isValid() || day.isBefore(minimumDate, 'day') || day.isAfter(maximumDate, 'day')) return;
        onPick(picked);
      }}
      style={styles.input}
    />
  );
}

const styles = {
  input: {
    ...TextStyles.regular16,
    color: RoleColors.text,
    padding: Spacing[2],
    border: `1px solid ${RoleColors.border}`,
    borderRadius: Radii[1],
    backgroundColor: RoleColors.card,
  },
} as const;
