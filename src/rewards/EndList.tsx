import { StyleSheet, Text } from 'react-native';

import { RoleColors, Spacing, TextStyles } from '../app/base/theme';

export function EndList() {
  return <Text style={styles.text}>END...</Text>;
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', ...TextStyles.medium18, color: RoleColors.textAccent, marginVertical: Spacing[2.5] },
});
