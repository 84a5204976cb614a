import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../app/theme';

/** A spinner with "Loading..." over a darkened area; drawn inside a modal that is already up. */
export function LoadingOverlay() {
  return (
    <View style={styles.overlay}>
      <ActivityIndicator size="large" color="#ffffff" />
      <Text style={styles.text}>Loading...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', fontFamily: Fonts.semiBold, fontSize: 16, marginTop: 12 },
});
