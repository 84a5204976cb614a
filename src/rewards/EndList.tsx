import { StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '../app/theme';

export function EndList() {
  return <Text style={styles.text}>END...</Text>;
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontFamily: Fonts.medium, fontSize: 18, color: Colors.sub1, marginVertical: 10 },
});
