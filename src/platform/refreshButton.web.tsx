import { Pressable, StyleSheet, Text } from 'react-native';

import { RoleColors, Spacing } from '../app/base/theme';
import type { RefreshButtonProps } from './refreshButtonCommon';

export type { RefreshButtonProps } from './refreshButtonCommon';

// A browser page cannot be pulled down to refresh a list, so the list offers this button in its place.
export function RefreshButton({ refreshing, onRefresh }: RefreshButtonProps) {
  return (
    <Pressable role="button" disabled={refreshing} onPress={onRefresh} style={styles.button}>
      <Text style={styles.label}>{refreshing ? 'Refreshing...' : 'Refresh'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: Spacing[2.5] },
  label: { fontSize: 14, color: RoleColors.textMuted },
});
