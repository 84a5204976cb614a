import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '../app/base/icons';
import { mediaUrl } from '../api/mediaUrl';
import { asText } from '../api/read';
import { useAuth } from '../app/base/AuthContext';
import { FillRoles, Fonts, Radii, RoleColors, Shadows, Spacing, TextStyles } from '../app/base/theme';
import { showAlert } from '../platform/alert';
import { RefreshButton } from '../platform/refreshButton';
import { withPressFeedback } from '../ui/pressFeedback';
import { ConfirmPopUp } from './ConfirmPopUp';
import { CouponCard } from './CouponCard';
import { buildFilter, filterData, initialFilterState, sortData, toggleCategoryFlag } from './couponFilter';
import type { Coupon } from './couponReaders';
import { markUserCouponsStale, redeemCoupon, useCouponQuery } from './couponService';
import { EndList } from './EndList';
import { FilterPopUp } from './FilterPopUp';
import { Loading } from './Loading';
import { PageFallback } from './PageFallback';
import type { UserBalance } from './userBalanceReaders';
import { useUserQuery } from './userBalanceService';

// From the safe area's edges: a tap under Android's navigation bar would reach Back or Home instead.
const FILTER_EDGE_SPACE = 30;
// Between the list's end, scrolled all the way, and the top of the floating Filter button.
const FILTER_CLEARANCE = 16;

function BalanceHeader({ userCoins }: { userCoins: number }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>You have</Text>
      <Text style={[styles.headerText, styles.balance]}>{userCoins}</Text>
      <Text style={styles.headerText}>coin(s)</Text>
      <Text style={[styles.headerText, styles.remark]}>*Coins will expired on 30 June</Text>
    </View>
  );
}

export function RedeemOverviewScreen() {
  const { getToken } = useAuth();
  const queryClient = useQueryClient();
  const { height } = useWindowDimensions();
  const [user, setUser] = useState<UserBalance>();
  // Stays absent until the first stock list has arrived, so that an empty page is never taken for an empty stock.
  const [displayed, setDisplayed] = useState<Coupon[]>();
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [filterVisible, setFilterVisible] = useState(false);
  const [content, setContent] = useState('');
  const [id, setId] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [isSelected, setIsSelected] = useState(initialFilterState);
  const insets = useSafeAreaInsets();
  const [filterHeight, setFilterHeight] = useState(0);
  // The room below the last row, and at least enough that a short window's list still ends above Filter.
  const listEndSpace = Math.max(height * 0.3, FILTER_EDGE_SPACE + insets.bottom + filterHeight + FILTER_CLEARANCE);

  const userQuery = useUserQuery(setUser);
  const couponQuery = useCouponQuery(setDisplayed);

  const fetchBoth = () => {
    void userQuery.refetch();
    void couponQuery.refetch();
  };

  const toggleModal = () => {
    setConfirmVisible((visible) => !visible);
    fetchBoth();
  };

  const onRedeemPress = (couponId: string, title: string) => {
    setContent(title);
    setId(couponId);
    toggleModal();
  };

  const onRedeem = async (couponId: string) => {
    const answer = await redeemCoupon({ _id: couponId }, getToken());
    if (!answer) throw new Error('redeemCoupon gave no readable answer');
    // Closed with the answer, not by the alert's OK: Android drops an alert that the next one replaces (an
    // "Error" of the balance fetch), and its OK would never come, leaving "Confirm" open for a second redemption.
    setConfirmVisible(false);
    fetchBoth();
    if (answer.status === 'success') {
      markUserCouponsStale(queryClient);
      showAlert('Success', 'See your coupons in My Coupon', [{ text: 'OK' }]);
    } else {
      showAlert('Failed', asText(answer.error), [{ text: 'OK' }]);
    }
  };

  const toggleCategory = (categoryId: number) => {
    const next = toggleCategoryFlag(isSelected, categoryId);
    setIsSelected(next);
    setDisplayed(filterData(couponQuery.data ?? [], buildFilter(next.category)));
  };

  const toggleSort = () => {
    const highToLow = !isSelected.highToLow;
    setIsSelected({ ...isSelected, highToLow });
    setDisplayed((list) => list && sortData(list, highToLow));
  };

  const onRefresh = () => {
    setRefreshing(true);
    fetchBoth();
    setRefreshing(false);
  };

  const retry = () => {
    if (!user) void userQuery.refetch();
    if (!displayed) void couponQuery.refetch();
  };

  const userCoins = user?.userCoins;
  const failed = (!user && userQuery.isError) || (!displayed && couponQuery.isError);

  return (
    <View style={styles.screen}>
      {userCoins === undefined || !displayed ? (
        failed ? (
          <PageFallback onRetry={retry} retrying={userQuery.isFetching || couponQuery.isFetching} />
        ) : (
          <Loading />
        )
      ) : (
        <>
          <FlatList
            data={displayed}
            keyExtractor={(coupon, index) => coupon._id ?? String(index)}
            renderItem={({ item }) => (
              <CouponCard
                id={item._id ?? ''}
                title={item.title}
                imgUrl={item.img ? mediaUrl(item.img) : undefined}
                price={item.coins}
                userCoins={userCoins}
                category={item.category}
                onRedeemPress={onRedeemPress}
              />
            )}
            ListHeaderComponent={
              <>
                <RefreshButton refreshing={refreshing} onRefresh={onRefresh} />
                <BalanceHeader userCoins={userCoins} />
              </>
            }
            ListFooterComponent={EndList}
            contentContainerStyle={{ paddingBottom: listEndSpace }}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          />
          <Pressable
            role="button"
            onPress={() => setFilterVisible(true)}
            onLayout={(event) => setFilterHeight(event.nativeEvent.layout.height)}
            style={withPressFeedback([
              styles.filterButton,
              { left: FILTER_EDGE_SPACE + insets.left, bottom: FILTER_EDGE_SPACE + insets.bottom },
            ])}
          >
            <MaterialIcons name="filter-list" size={22} color={FillRoles.accent.text} />
            <Text style={styles.filterLabel}>Filter</Text>
          </Pressable>
        </>
      )}
      <FilterPopUp
        isModalVisible={filterVisible}
        isSelected={isSelected}
        toggleCategory={toggleCategory}
        toggleSort={toggleSort}
        toggleModal={() => setFilterVisible((visible) => !visible)}
      />
      <ConfirmPopUp
        content={content}
        toggleModal={toggleModal}
        isModalVisible={confirmVisible}
        onRedeem={onRedeem}
        id={id}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: RoleColors.screen },
  header: { height: 130, backgroundColor: FillRoles.accent.fill, alignItems: 'center', justifyContent: 'center' },
  headerText: { color: FillRoles.accent.text, ...TextStyles.medium16, textAlign: 'center' },
  balance: { fontSize: 24, fontFamily: Fonts.bold },
  remark: { fontSize: 14 },
  filterButton: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FillRoles.accent.fill,
    borderRadius: Radii[7],
    paddingVertical: Spacing[3],
    paddingHorizontal: Spacing[4.5],
    boxShadow: Shadows.floatingButton,
  },
  filterLabel: { color: FillRoles.accent.text, ...TextStyles.semiBold16, marginLeft: Spacing[1.5] },
});
