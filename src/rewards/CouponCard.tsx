import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontAwesome5 } from '../app/base/icons';
import { Colors, FillRoles, Fonts, Radii, RoleColors, Spacing, TextStyles } from '../app/base/theme';
import { withPressFeedback } from '../ui/pressFeedback';
import { hitSlopFor, MIN_TOUCH_TARGET } from '../ui/touchTarget';
import { CouponFrame } from './CouponFrame';
import { catIdToName } from './couponFilter';

const REDEEM_HEIGHT = 34;

type Props = {
  id: string;
  title: string;
  imgUrl: string | undefined;
  price: number | undefined;
  userCoins: number;
  category: number | undefined;
  onRedeemPress: (id: string, title: string) => void;
};

export function CouponCard({ id, title, imgUrl, price, userCoins, category, onRedeemPress }: Props) {
  const affordable = price !== undefined && userCoins >= price;
  const redeem = affordable ? FillRoles.go : FillRoles.neutral;
  return (
    <CouponFrame imgUrl={imgUrl} margin={10}>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{catIdToName(category)}</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.price}>
          <FontAwesome5 name="coins" size={16} color={Colors.sub1} />
          <Text style={styles.priceText}>{`${price ?? '-'} coins`}</Text>
        </View>
        <Pressable
          role="button"
          aria-label={price === undefined ? `Redeem ${title}` : `Redeem ${title}, ${price} coins`}
          disabled={!affordable}
          onPress={() => onRedeemPress(id, title)}
          hitSlop={hitSlopFor(MIN_TOUCH_TARGET, REDEEM_HEIGHT)}
          style={withPressFeedback([styles.redeem, { backgroundColor: redeem.fill }])}
        >
          <Text style={[styles.redeemLabel, { color: redeem.text }]}>Redeem</Text>
        </Pressable>
      </View>
    </CouponFrame>
  );
}

const styles = StyleSheet.create({
  title: TextStyles.semiBold18,
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: FillRoles.accent.fill,
    borderRadius: Radii[1],
    paddingHorizontal: Spacing[1.5],
    paddingVertical: Spacing[0.5],
    marginVertical: Spacing[1.5],
  },
  badgeText: { color: FillRoles.accent.text, fontSize: 12, fontFamily: Fonts.medium },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { flexDirection: 'row', alignItems: 'center' },
  priceText: { ...TextStyles.semiBold16, color: RoleColors.textAccent, marginLeft: Spacing[1.5] },
  redeem: {
    minHeight: REDEEM_HEIGHT,
    minWidth: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    borderRadius: Radii[1],
    paddingVertical: Spacing[2],
    paddingHorizontal: Spacing[4],
  },
  redeemLabel: TextStyles.semiBold14,
});
