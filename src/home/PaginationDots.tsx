import { StyleSheet, View } from 'react-native';
import { Radii, RoleColors, Spacing } from '../app/base/theme';

type Props = { count: number; active: number };

export function PaginationDots({ count, active }: Props) {
  return (
    <View style={styles.row} role="tablist" aria-label="Slides">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          accessible
          role="tab"
          aria-selected={index === active}
          aria-label={`Slide ${index + 1} of ${count}`}
          style={[styles.dot, index === active ? styles.active : styles.inactive]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: '-13%' },
  dot: { width: 10, height: 10, borderRadius: Radii[1.25], marginHorizontal: Spacing[2] },
  active: { backgroundColor: RoleColors.dotActive },
  inactive: { backgroundColor: RoleColors.dotInactive, opacity: 0.4, transform: [{ scale: 0.6 }] },
});
