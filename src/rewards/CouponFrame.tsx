import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Radii, RoleColors, Shadows, Spacing } from '../app/base/theme';

type Props = { imgUrl: string | undefined; margin: number; children: ReactNode };

/** The white card with the coupon's picture on top that both coupon lists draw their details in. */
export function CouponFrame({ imgUrl, margin, children }: Props) {
  return (
    <View style={[styles.card, { margin }]}>
      <View style={styles.picture}>
        {imgUrl ? <Image source={{ uri: imgUrl }} resizeMode="contain" style={styles.image} /> : null}
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: RoleColors.card, borderRadius: Radii[2], boxShadow: Shadows.coupon },
  picture: {
    width: '100%',
    height: 150,
    backgroundColor: RoleColors.picturePlaceholder,
    borderTopLeftRadius: Radii[2],
    borderTopRightRadius: Radii[2],
  },
  image: { width: '100%', height: 150 },
  body: { padding: Spacing[3] },
});
