import { StyleSheet, useWindowDimensions } from 'react-native';

import { Button } from '../../ui/Button';
import { FillRoles, Radii, Spacing, TextStyles } from '../base/theme';

type Props = { disabled: boolean; onPress?: () => void };

/** The entry screen's "Login" button; it looks the same while disabled. */
export function LoginPressable({ disabled, onPress }: Props) {
  const { width } = useWindowDimensions();
  return (
    <Button
      label="Login"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { width: width * 0.8 }]}
      labelStyle={styles.buttonText}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: Spacing[12.5], padding: Spacing[3.75], borderRadius: Radii[2.5] },
  buttonText: { color: FillRoles.accent.text, textAlign: 'center', ...TextStyles.medium16 },
});
