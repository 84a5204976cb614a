import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// On a phone the tab view already hides the pages not shown from the screen reader, and there is no tab key.
export function TabPage({ children }: { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
