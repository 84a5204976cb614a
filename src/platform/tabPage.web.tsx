import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The tab view marks the pages not shown aria-hidden, yet their controls stay in the tab order: a keyboard user
// would land on buttons nobody can see. Inert takes the whole page out of reach until its tab is chosen.
export function TabPage({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const page = useRef<View>(null);
  useEffect(() => {
    const node = page.current as unknown as HTMLElement | null;
    if (node) node.inert = !focused;
  }, [focused]);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
