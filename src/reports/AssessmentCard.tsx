import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Radii, RoleColors, Shadows, Spacing, TextStyles } from '../app/base/theme';

export function AssessmentCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export function CardRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export function CardDivider() {
  return <View style={styles.divider} />;
}

export function CardCaption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

/** A caption over one value, or over several values side by side. */
export function CardItem({ caption, values }: { caption: string; values: string[] }) {
  return (
    <View testID="card-item" style={styles.item}>
      <CardCaption text={caption} />
      <View style={styles.values}>
        {values.map((value, index) => (
          <Text key={index} style={styles.value}>
            {value}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: RoleColors.card,
    borderRadius: Radii[1.5],
    paddingVertical: Spacing[3],
    paddingHorizontal: Spacing[2],
    boxShadow: Shadows.flatCard,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: RoleColors.cardDivider, marginVertical: Spacing[3] },
  item: { flex: 1, alignItems: 'center', paddingHorizontal: Spacing[1] },
  caption: { ...TextStyles.medium13, color: RoleColors.textCaption, textAlign: 'center', marginBottom: Spacing[1.5] },
  values: { flexDirection: 'row', justifyContent: 'center', gap: 14 },
  value: { ...TextStyles.semiBold24, color: RoleColors.text, minHeight: 30 },
});
