import { Pressable, StyleSheet, Text } from 'react-native';

import { Radii, RoleColors, Spacing, TextStyles } from '../app/base/theme';
import { withPressFeedback } from '../ui/pressFeedback';
import { hitSlopFor, MIN_TOUCH_TARGET } from '../ui/touchTarget';

const PILL_HEIGHT = 32;
// The hit areas of two rows of pills meet in the gap between them without overlapping.
const ROW_GAP = MIN_TOUCH_TARGET - PILL_HEIGHT;

type Props = { title: string; selected: boolean; toggleSelected: () => void };

export function FilterButton({ title, selected, toggleSelected }: Props) {
  const color = selected ? RoleColors.textAccent : RoleColors.textGrey;
  return (
    <Pressable
      role="button"
      accessibilityState={{ selected }}
      onPress={toggleSelected}
      hitSlop={hitSlopFor(MIN_TOUCH_TARGET, PILL_HEIGHT)}
      style={withPressFeedback([styles.button, { borderColor: color }])}
    >
      <Text style={[styles.title, { color }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: PILL_HEIGHT,
    minWidth: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    backgroundColor: RoleColors.card,
    borderWidth: 1,
    borderRadius: Radii[5],
    paddingVertical: Spacing[1.5],
    paddingHorizontal: Spacing[3.5],
    marginRight: Spacing[2],
    marginBottom: ROW_GAP,
  },
  title: TextStyles.medium14,
});
