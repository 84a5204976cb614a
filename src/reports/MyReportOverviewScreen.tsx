import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../app/base/routeTypes';
import { Colors, RoleColors } from '../app/base/theme';
import { BookingCard } from '../consultation/BookingCard';
import { RefreshButton } from '../platform/refreshButton';
import { EmptyList } from '../rewards/EmptyList';
import { FetchFallback } from '../ui/FetchFallback';
import { useReportsQuery } from './reportService';

export function MyReportOverviewScreen({ navigation }: RootScreenProps<'MyReportOverview'>) {
  const reports = useReportsQuery();
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await reports.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  if (reports.data === undefined) {
    return (
      <FetchFallback
        failed={reports.isError && !reports.isFetching}
        message="Your reports could not be loaded."
        onRetry={() => void reports.refetch()}
        spinnerColor={RoleColors.spinner}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={reports.data}
        keyExtractor={(report, index) => report._id ?? `position-${index}`}
        renderItem={({ item }) => (
          <BookingCard
            id={item.booking.id ?? ''}
            dateTime={item.booking.dateTime}
            venue={item.booking.venue}
            advisor={item.booking.advisor}
            cardColor={Colors.sub1}
            onItemSelect={() => navigation.navigate('MyReportDetail', { report: item.record })}
          />
        )}
        ListHeaderComponent={<RefreshButton refreshing={refreshing} onRefresh={() => void onRefresh()} />}
        ListEmptyComponent={<EmptyList section="report" />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: RoleColors.screen },
  list: { flex: 1, width: '95%' },
  content: { flexGrow: 1 },
});
