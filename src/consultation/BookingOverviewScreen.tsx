import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { asText, type JsonRecord } from '../api/read';
import type { RootScreenProps } from '../app/navigation/types';
import { Colors, RoleColors } from '../app/theme';
import { RefreshButton } from '../platform/refreshButton';
import { EmptyList } from '../rewards/EmptyList';
import { Spinner } from '../ui/Spinner';
import { BookingCard } from './BookingCard';
import { useBookings } from './bookings';

export function BookingOverviewScreen({ navigation }: RootScreenProps<'BookingOverview'>) {
  const bookings = useBookings();
  const [refreshing, setRefreshing] = useState(false);

  const refresh = async () => {
    setRefreshing(true);
    await bookings.refetch();
    setRefreshing(false);
  };

  if (bookings.isPending) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Spinner size="large" />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <FlatList<JsonRecord>
        style={styles.list}
        contentContainerStyle={styles.content}
        data={bookings.data ?? []}
        keyExtractor={(booking, index) => asText(booking._id) ?? `row-${index}`}
        renderItem={({ item }) => (
          <BookingCard
            id={asText(item._id) ?? ''}
            dateTime={asText(item.dateTime)}
            venue={asText(item.venue) ?? ''}
            advisor={asText(item.advisor) ?? ''}
            cardColor={Colors.sub5}
            onItemSelect={() => navigation.navigate('BookingDetail', { booking: item })}
          />
        )}
        ListHeaderComponent={<RefreshButton refreshing={refreshing} onRefresh={() => void refresh()} />}
        ListEmptyComponent={<EmptyList section="booking" />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: RoleColors.screen },
  centred: { alignItems: 'center', justifyContent: 'center' },
  list: { width: '95%', alignSelf: 'center' },
  content: { flexGrow: 1, paddingVertical: 8 },
});
