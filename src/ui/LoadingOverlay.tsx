import { StyleSheet, Text, View } from 'react-native';

import { RoleColors, Spacing, TextStyles } from '../app/theme';
import { Spinner } from './Spinner';

/** A spinner with "Loading..." over a darkened area; drawn inside a modal that is already up. */
export function LoadingOverlay() {
  return (
    <View style={styles.overlay}>
      <Spinner size="large" color={RoleColors.textOnFill} />
      <Text style={styles.text}>Loading...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: RoleColors.loadingBackdrop, alignItems: 'center', justifyContent: 'center' },
  text: { color: RoleColors.textOnFill, ...TextStyles.semiBold16, marginTop: Spacing[3] },
});
