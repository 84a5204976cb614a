import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { RoleColors } from '../app/theme';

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
  card: { backgroundColor: RoleColors.card, borderRadius: 8, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)' },
  picture: {
    width: '100%',
    height: 150,
    backgroundColor: RoleColors.picturePlaceholder,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  image: { width: '100%', height: 150 },
  body: { padding: 12 },
});
