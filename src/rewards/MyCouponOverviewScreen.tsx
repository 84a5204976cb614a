import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { mediaUrl } from '../api/mediaUrl';
import { RoleColors } from '../app/base/theme';
import { RefreshButton } from '../platform/refreshButton';
import { useSafeBottomPadding } from '../ui/safeArea';
import { CouponQrPopUp } from './CouponQrPopUp';
import type { UsableCoupon } from './couponReaders';
import { userCouponsStale, useUserCouponsQuery } from './couponService';
import { EmptyList } from './EmptyList';
import { Loading } from './Loading';
import { PageFallback } from './PageFallback';
import { UseCouponCard } from './UseCouponCard';

export function MyCouponOverviewScreen() {
  const [qrVisible, setQrVisible] = useState(false);
  const [displayed, setDisplayed] = useState<UsableCoupon[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [qrUser, setQrUser] = useState('');
  const [qrCoupon, setQrCoupon] = useState('');
  const bottomPadding = useSafeBottomPadding();

  const userCoupons = useUserCouponsQuery(({ userId, redeemedCoupons }) => {
    setDisplayed(redeemedCoupons);
    setQrUser(userId);
  });

  // Changing tabs fetches nothing, unless the list has gone stale since: a coupon just redeemed must show here.
  const queryClient = useQueryClient();
  const refetchCoupons = userCoupons.refetch;
  useFocusEffect(
    useCallback(() => {
      if (userCouponsStale(queryClient)) void refetchCoupons({ cancelRefetch: false });
    }, [queryClient, refetchCoupons]),
  );

  const onUse = (coupon?: string) => {
    setQrCoupon(coupon ?? '');
    setQrVisible((visible) => !visible);
  };

  const onRefresh = async () => {
    setRefreshing(true);
    await userCoupons.refetch();
    setRefreshing(false);
  };

  if (userCoupons.isPending) return <Loading />;
  if (userCoupons.isError) {
    return <PageFallback onRetry={() => void userCoupons.refetch()} retrying={userCoupons.isFetching} />;
  }

  return (
    <>
      <FlatList
        style={styles.list}
        contentContainerStyle={[styles.content, bottomPadding]}
        data={displayed}
        keyExtractor={(item, index) => item._id ?? String(index)}
        renderItem={({ item }) => (
          <UseCouponCard
            imgUrl={item.img ? mediaUrl(item.img) : undefined}
            id={item._id ?? ''}
            title={item.title}
            expires={item.expires}
            onUse={onUse}
          />
        )}
        ListHeaderComponent={<RefreshButton refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={<EmptyList section="coupon" />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      <CouponQrPopUp visible={qrVisible} value={`${qrUser}&${qrCoupon}`} onClose={() => onUse()} />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: RoleColors.screen },
  content: { flexGrow: 1 },
});
