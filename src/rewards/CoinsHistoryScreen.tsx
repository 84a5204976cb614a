import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Radii, RoleColors, Shadows, Spacing, TextStyles } from '../app/base/theme';
import { RefreshButton } from '../platform/refreshButton';
import { useSafeBottomPadding } from '../ui/safeArea';
import type { CoinLogEntry } from './coinLogReaders';
import { useCoinHistoryQuery } from './coinLogService';
import { formatDate, LOG_DATE_FORMAT } from './dates';
import { Loading } from './Loading';
import { PageFallback } from './PageFallback';

function LogCard({ entry }: { entry: CoinLogEntry }) {
  return (
    <View style={styles.card}>
      <Text style={styles.line}>{`Date: ${formatDate(entry.createdAt, LOG_DATE_FORMAT)}`}</Text>
      <Text style={styles.line}>{`Coin: ${entry.coin ?? ''}`}</Text>
      <Text style={styles.line}>{`Content: ${entry.content ?? ''}`}</Text>
    </View>
  );
}

export function CoinsHistoryScreen() {
  const history = useCoinHistoryQuery();
  const [refreshing, setRefreshing] = useState(false);
  const bottomPadding = useSafeBottomPadding(5);

  const onRefresh = async () => {
    setRefreshing(true);
    await history.refetch();
    setRefreshing(false);
  };

  if (history.isPending) return <Loading />;
  if (history.isError) {
    return <PageFallback onRetry={() => void history.refetch()} retrying={history.isFetching} />;
  }

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={[styles.content, bottomPadding]}
      data={history.data}
      keyExtractor={(entry, index) => entry._id ?? String(index)}
      renderItem={({ item }) => <LogCard entry={item} />}
      ListHeaderComponent={<RefreshButton refreshing={refreshing} onRefresh={onRefresh} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: RoleColors.screen },
  content: { paddingTop: Spacing[1.25] },
  card: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: RoleColors.recordCard,
    borderRadius: Radii[2],
    padding: Spacing[3],
    marginVertical: Spacing[1.25],
    boxShadow: Shadows.recordRow,
  },
  line: TextStyles.medium14,
});
