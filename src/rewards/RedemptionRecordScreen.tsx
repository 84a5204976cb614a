import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Fonts, Radii, RoleColors, Shadows, Spacing, TextStyles } from '../app/base/theme';
import { RefreshButton } from '../platform/refreshButton';
import { useSafeBottomPadding } from '../ui/safeArea';
import type { Redemption } from './couponReaders';
import { useUserCouponsRecordQuery } from './couponService';
import { formatDate, LOG_DATE_FORMAT } from './dates';
import { Loading } from './Loading';
import { PageFallback } from './PageFallback';
import { statusFormater } from './statusFormater';

function Field({ label, value }: { label: string; value: string }) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </>
  );
}

function LogCard({ record }: { record: Redemption }) {
  return (
    <View style={styles.card}>
      <Text style={styles.value}>{`ID - ${record._id ?? ''}`}</Text>
      <Field label="Redeem Date" value={formatDate(record.redeemAt, LOG_DATE_FORMAT)} />
      <Field label="Expiry Date" value={formatDate(record.expires, LOG_DATE_FORMAT)} />
      <Field label="Gift Name" value={record.title ?? 'N/A'} />
      <Field label="Paid Coin" value={String(record.coins ?? 'N/A')} />
      <Field label="Status" value={statusFormater(record.status)} />
    </View>
  );
}

export function RedemptionRecordScreen() {
  const record = useUserCouponsRecordQuery();
  const [refreshing, setRefreshing] = useState(false);
  const bottomPadding = useSafeBottomPadding(10);

  const onRefresh = async () => {
    setRefreshing(true);
    await record.refetch();
    setRefreshing(false);
  };

  if (record.isPending) return <Loading />;
  if (record.isError) {
    return <PageFallback onRetry={() => void record.refetch()} retrying={record.isFetching} />;
  }

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={[styles.content, bottomPadding]}
      data={record.data}
      keyExtractor={(item, index) => item._id ?? String(index)}
      renderItem={({ item }) => <LogCard record={item} />}
      ListHeaderComponent={<RefreshButton refreshing={refreshing} onRefresh={onRefresh} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: RoleColors.screen },
  content: { padding: Spacing[2.5] },
  card: {
    backgroundColor: RoleColors.recordCard,
    borderRadius: Radii[2],
    padding: Spacing[3],
    marginBottom: Spacing[2.5],
    boxShadow: Shadows.recordRow,
  },
  label: { fontSize: 12, color: RoleColors.textSecondary, fontFamily: Fonts.medium, marginTop: Spacing[1.5] },
  value: { color: RoleColors.textInk, ...TextStyles.semiBold16 },
});
