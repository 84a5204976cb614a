import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { QueryFailure } from '../ui/QueryFailure';
import { EventCard } from './EventCard';
import { hasEventContent } from './eventRecord';
import { useZoomQuery } from './zoomService';
import { Spacing } from '../app/base/theme';

export function EventMenuScreen() {
  const zoom = useZoomQuery();
  // Kept through a failed fetch once it has come; null when the server has no current event.
  const event = zoom.data;

  return (
    <ScrollView contentContainerStyle={styles.column}>
      {event && hasEventContent(event) ? <EventCard event={event} /> : null}
      {event === undefined && zoom.isError ? (
        <View style={styles.failure}>
          <QueryFailure query={zoom} message="The event could not be loaded." />
        </View>
      ) : null}
      <Text style={styles.note}>
        * Please use Quorvel account to join the Zoom, else your attendance may not be recorded
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: Spacing[6], paddingBottom: Spacing[6] },
  // As wide as the event card it stands in for.
  failure: { width: '90%', marginBottom: Spacing[4] },
  note: { width: '90%', textAlign: 'center' },
});
