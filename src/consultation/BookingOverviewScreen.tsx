import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../app/base/routeTypes';
import { Colors, RoleColors, Spacing } from '../app/base/theme';
import { RefreshButton } from '../platform/refreshButton';
import { EmptyList } from '../rewards/EmptyList';
import { QueryFailure } from '../ui/QueryFailure';
import { Spinner } from '../ui/Spinner';
import { BookingCard } from './BookingCard';
import type { Booking } from './bookingReaders';
import { useBookings } from './bookingService';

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
  // A failed refresh keeps the list it had; only a first fetch that failed has nothing to show.
  if (!bookings.data) return <QueryFailure query={bookings} message="Your bookings could not be loaded." />;

  return (
    <View style={styles.screen}>
      <FlatList<Booking>
        style={styles.list}
        contentContainerStyle={styles.content}
        data={bookings.data}
        keyExtractor={(booking, index) => booking._id ?? `row-${index}`}
        renderItem={({ item }) => (
          <BookingCard
            id={item._id ?? ''}
            dateTime={item.dateTime}
            venue={item.venue}
            advisor={item.advisor}
            cardColor={Colors.sub5}
            onItemSelect={() => navigation.navigate('BookingDetail', { booking: item.record })}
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
  content: { flexGrow: 1, paddingVertical: Spacing[2] },
});
