import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../app/base/icons';
import { FillRoles, Radii, Spacing, TextStyles } from '../app/base/theme';
import { openInAppBrowser } from '../platform/inAppBrowser';
import type { EventDetails } from './eventRecord';

const rows: { label: string; field: keyof EventDetails }[] = [
  { label: 'Event title:', field: 'title' },
  { label: 'Event description:', field: 'description' },
  { label: 'Event Start Time:', field: 'start' },
  { label: 'Event End Time:', field: 'end' },
];

// The card's whole text would be its name; its press opens the meeting, so that is what it is called.
function meetingLabel({ title, start, end }: EventDetails) {
  return [title ? `Open the meeting: ${title}` : 'Open the meeting', start, end && `to ${end}`]
    .filter(Boolean)
    .join(', ');
}

export function EventCard({ event }: { event: EventDetails }) {
  const { zoomUrl } = event;
  // The browser's own failures (a link it cannot open) are not shown on this screen.
  const join = zoomUrl ? () => void openInAppBrowser(zoomUrl).catch(() => undefined) : undefined;

  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={join}
      disabled={!join}
      role="button"
      aria-label={join ? meetingLabel(event) : undefined}
      accessibilityHint={join ? event.description : undefined}
    >
      <View style={styles.heading}>
        <MaterialCommunityIcons name="chat-processing-outline" size={40} color={FillRoles.event.text} />
        <Text style={[styles.text, styles.headingText]}>Event</Text>
      </View>
      {rows.map(({ label, field }) =>
        event[field] === undefined ? null : (
          <Text key={field} style={[styles.text, styles.row]}>
            {`${label}\n${event[field]}`}
          </Text>
        ),
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    padding: Spacing[4],
    marginBottom: Spacing[4],
    borderRadius: Radii[2.5],
    backgroundColor: FillRoles.event.fill,
  },
  pressed: { opacity: 0.8 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { marginLeft: Spacing[2] },
  text: { color: FillRoles.event.text, ...TextStyles.semiBold18 },
  row: { marginTop: Spacing[3] },
});
