import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Fonts, Radii, RoleColors, Shadows, Spacing, TextStyles } from '../app/base/theme';
import { withPressFeedback } from '../ui/pressFeedback';

type Props = {
  title: string;
  icon: ReactNode;
  onPress: () => void;
  /** Greyed out, ignores presses and names the reason under the title. */
  disabledNote?: string;
};

export function MenuTile({ title, icon, onPress, disabledNote }: Props) {
  const disabled = disabledNote !== undefined;
  return (
    <Pressable
      role="button"
      aria-label={disabled ? `${title}, ${disabledNote}` : title}
      disabled={disabled}
      onPress={onPress}
      style={withPressFeedback([styles.tile, disabled && styles.disabledTile])}
    >
      {icon}
      <Text style={styles.title}>{title}</Text>
      {disabled ? <Text style={styles.note}>{disabledNote}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 130,
    height: 130,
    margin: Spacing[2.5],
    borderRadius: Radii[3.75],
    backgroundColor: RoleColors.card,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: Shadows.menuTile,
  },
  disabledTile: { backgroundColor: RoleColors.disabledTile },
  title: TextStyles.semiBold14,
  note: { fontFamily: Fonts.semiBold, fontSize: 12, color: RoleColors.textWarning },
});
