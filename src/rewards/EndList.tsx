import { StyleSheet, Text } from 'react-native';

import { Colors, Spacing, TextStyles } from '../app/theme';

export function EndList() {
  return <Text style={styles.text}>END...</Text>;
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', ...TextStyles.medium18, color: Colors.sub1, marginVertical: Spacing[2.5] },
});
