import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialIcons } from '../app/base/icons';
import { RoleColors, Spacing, TextStyles } from '../app/base/theme';
import { withPressFeedback } from '../ui/pressFeedback';

type Props = { label: string; checked: boolean; onPress: () => void; kind?: 'checkbox' | 'radio' };

const icons = {
  checkbox: { on: 'check-box', off: 'check-box-outline-blank' },
  radio: { on: 'radio-button-checked', off: 'radio-button-unchecked' },
} as const;

export function TickBox({ label, checked, onPress, kind = 'checkbox' }: Props) {
  return (
    <Pressable
      role={kind}
      aria-checked={checked}
      aria-label={label}
      onPress={() => onPress()}
      style={withPressFeedback(styles.row)}
    >
      <MaterialIcons name={checked ? icons[kind].on : icons[kind].off} size={26} color={RoleColors.textAccent} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing[1.5] },
  label: { flex: 1, marginLeft: Spacing[2], ...TextStyles.medium15, color: RoleColors.text },
});
