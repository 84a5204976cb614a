import { Pressable, StyleSheet, Text } from 'react-native';

import { FillRoles, TextStyles } from '../app/theme';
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
    backgroundColor: FillRoles.accent.fill,
    borderRadius: 4,
    padding: 15,
    marginBottom: 20,
    alignItems: 'center',
    alignSelf: 'center',
  },
  label: { color: FillRoles.accent.text, ...TextStyles.semiBold16 },
});
