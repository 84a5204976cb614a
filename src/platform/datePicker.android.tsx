import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable, StyleSheet, Text } from 'react-native';

import dayjs from '../app/base/dayjs';
import { Radii, RoleColors, Spacing } from '../app/base/theme';
import type { DatePickerProps } from './datePickerCommon';

export type { DatePickerProps } from './datePickerCommon';

// Android's picker is a dialog that opens as soon as it is drawn, so it waits behind a press on the date.
export function DatePicker({ value, onPick, label, minimumDate, maximumDate }: DatePickerProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      display: 'spinner',
      minimumDate,
      maximumDate,
      onValueChange: (_event, date) => onPick(date),
    });
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={open} style={styles.field}>
      <Text style={styles.text}>{dayjs(value).format('LL')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: RoleColors.border,
    borderRadius: Radii[1],
    paddingVertical: Spacing[2.5],
    paddingHorizontal: Spacing[3],
  },
  text: { fontSize: 16, color: RoleColors.text },
});
