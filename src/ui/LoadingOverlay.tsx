import { StyleSheet, Text, View } from 'react-native';

import { FillRoles, Spacing, TextStyles } from '../app/base/theme';
import { Spinner } from './Spinner';

/** A spinner with "Loading..." over a darkened area; drawn inside a modal that is already up. */
export function LoadingOverlay() {
  return (
    <View style={styles.overlay}>
      <Spinner size="large" color={FillRoles.overlay.text} />
      <Text style={styles.text}>Loading...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: FillRoles.overlay.fill, alignItems: 'center', justifyContent: 'center' },
  text: { color: FillRoles.overlay.text, ...TextStyles.semiBold16, marginTop: Spacing[3] },
});
