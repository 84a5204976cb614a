import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Radii, RoleColors, Spacing, TextStyles } from '../app/base/theme';
import { withPressFeedback } from './pressFeedback';

type Props = {
  /** What was searched for and found nothing, with the typed text in it. */
  line: string;
  /** The button's label, saying what clearing the search brings back. */
  clearLabel: string;
  onClear: () => void;
};

/** Takes a search result's place when nothing matched, so that an empty area is never taken for a blank page. */
export function NoMatch({ line, clearLabel, onClear }: Props) {
  return (
    <View style={styles.box}>
      <Text style={styles.line}>{line}</Text>
      <Pressable role="button" onPress={onClear} style={withPressFeedback(styles.button)}>
        <Text style={styles.label}>{clearLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: Spacing[6], paddingHorizontal: Spacing[4] },
  line: { ...TextStyles.medium16, color: RoleColors.textSecondary, textAlign: 'center', marginBottom: Spacing[3] },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: Spacing[5],
    borderRadius: Radii[1],
    borderWidth: 1,
    borderColor: RoleColors.textSecondary,
  },
  label: { ...TextStyles.semiBold16, color: RoleColors.textSecondary },
});
