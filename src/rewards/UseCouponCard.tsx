import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FillRoles, Radii, Spacing, TextStyles } from '../app/base/theme';
import { withPressFeedback } from '../ui/pressFeedback';
import { hitSlopFor, MIN_TOUCH_TARGET } from '../ui/touchTarget';
import { CouponFrame } from './CouponFrame';
import { EXPIRY_DATE_FORMAT, formatDate } from './dates';

const USE_HEIGHT = 34;

type Props = {
  imgUrl: string | undefined;
  id: string;
  title: string;
  expires: string | undefined;
  onUse: (coupon: string) => void;
};

export function UseCouponCard({ imgUrl, id, title, expires, onUse }: Props) {
  const expiry = formatDate(expires, EXPIRY_DATE_FORMAT);
  return (
    <CouponFrame imgUrl={imgUrl} margin={15}>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.row}>
        <Text style={styles.expires}>{`Expired at: ${expiry}`}</Text>
        <Pressable
          role="button"
          aria-label={expiry ? `Use now, ${title}, expires ${expiry}` : `Use now, ${title}`}
          onPress={() => onUse(id)}
          hitSlop={hitSlopFor(MIN_TOUCH_TARGET, USE_HEIGHT)}
          style={withPressFeedback(styles.use)}
        >
          <Text style={styles.useLabel}>Use now</Text>
        </Pressable>
      </View>
    </CouponFrame>
  );
}

const styles = StyleSheet.create({
  title: { ...TextStyles.semiBold18, marginBottom: Spacing[2] },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  expires: { flex: 1, ...TextStyles.semiBold16, marginRight: Spacing[2] },
  use: {
    minHeight: USE_HEIGHT,
    minWidth: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    backgroundColor: FillRoles.accent.fill,
    borderRadius: Radii[1],
    paddingVertical: Spacing[2],
    paddingHorizontal: Spacing[3.5],
  },
  useLabel: { color: FillRoles.accent.text, ...TextStyles.semiBold14 },
});
