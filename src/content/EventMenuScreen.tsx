import { ScrollView, StyleSheet, Text } from 'react-native';

import { EventCard } from './EventCard';
import { hasEventContent } from './eventRecord';
import { useZoomQuery } from './zoomService';

export function EventMenuScreen() {
  const zoom = useZoomQuery();
  const event = zoom.status === 'success' ? zoom.data : undefined;

  return (
    <ScrollView contentContainerStyle={styles.column}>
      {event && hasEventContent(event) ? <EventCard event={event} /> : null}
      <Text style={styles.note}>
        * Please use Quorvel account to join the Zoom, else your attendance may not be recorded
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 24, paddingBottom: 24 },
  note: { width: '90%', textAlign: 'center' },
});
