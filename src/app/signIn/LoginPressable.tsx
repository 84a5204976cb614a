import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { FillRoles, TextStyles } from '../theme';

type Props = { disabled: boolean; onPress?: () => void };

/** The entry screen's "Login" button; it looks the same while disabled. */
export function LoginPressable({ disabled, onPress }: Props) {
  const { width } = useWindowDimensions();
  return (
    <Pressable role="button" disabled={disabled} onPress={onPress} style={[styles.button, { width: width * 0.8 }]}>
      <Text style={styles.buttonText}>Login</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 50, padding: 15, backgroundColor: FillRoles.accent.fill, borderRadius: 10 },
  buttonText: { color: FillRoles.accent.text, textAlign: 'center', ...TextStyles.medium16 },
});
