import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Colors, Radii, RoleColors, Spacing, TextStyles } from '../theme';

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
  button: { marginTop: Spacing[12.5], padding: Spacing[3.75], backgroundColor: Colors.sub1, borderRadius: Radii[2.5] },
  buttonText: { color: RoleColors.textOnFill, textAlign: 'center', ...TextStyles.medium16 },
});
