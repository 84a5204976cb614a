import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Radii, RoleColors, Spacing, TextStyles } from '../app/theme';
import { withPressFeedback } from '../ui/pressFeedback';

type Props = { onPress: () => void };

export function CustomButton({ onPress }: Props) {
  return (
    <Pressable role="button" style={withPressFeedback(styles.button)} onPress={() => onPress()}>
      <Text style={styles.label}>Confirm</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '60%',
    backgroundColor: Colors.sub1,
    borderRadius: Radii[1],
    padding: Spacing[3.75],
    marginBottom: Spacing[5],
    alignItems: 'center',
    alignSelf: 'center',
  },
  label: { color: RoleColors.textOnFill, ...TextStyles.semiBold16 },
});
