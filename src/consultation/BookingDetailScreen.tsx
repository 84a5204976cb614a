import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../app/base/icons';
import type { RootScreenProps } from '../app/base/routeTypes';
import { FillRoles, Fonts, Radii, RoleColors, Spacing, TextStyles } from '../app/base/theme';
import { requestCalendarPermission } from '../platform/calendar';
import { Button } from '../ui/Button';
import { createCalendar } from './bookingCalendar';
import { readBooking } from './bookingReaders';
import { readableDateTime } from './formatters';

export function BookingDetailScreen({ route }: RootScreenProps<'BookingDetail'>) {
  const booking = useMemo(() => readBooking(route.params.booking), [route.params.booking]);
  const { dateTime } = booking;
  const { date, time } = readableDateTime(dateTime);

  // A press while one is still writing would find no calendar either and make a second one.
  const adding = useRef(false);
  const addToCalendar = async () => {
    if (adding.current) return;
    adding.current = true;
    try {
      await createCalendar(dateTime);
    } finally {
      adding.current = false;
    }
  };

  // Asked once on opening so that the system prompt comes now rather than on the first press.
  useEffect(() => {
    requestCalendarPermission().catch((error: unknown) => console.log(error));
  }, []);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.label}>Booking Date</Text>
      <Text style={styles.date}>{date}</Text>
      <View style={styles.row}>
        <View style={styles.pair}>
          <View style={styles.iconBox}>
            <MaterialIcons name="access-time" size={22} color={FillRoles.deep.text} />
          </View>
          <Text style={styles.detail}>{time}</Text>
        </View>
        <View style={[styles.pair, styles.venue]}>
          <View style={styles.iconBox}>
            <MaterialIcons name="place" size={22} color={FillRoles.deep.text} />
          </View>
          <Text style={styles.detail}>{booking.venue}</Text>
        </View>
      </View>
      <Text style={styles.label}>Advisor</Text>
      <Text style={styles.advisor}>{booking.advisor}</Text>
      <Button
        label="Add to Calendar"
        style={styles.button}
        labelStyle={styles.buttonText}
        onPress={() => void addToCalendar()}
      />
      <Text style={[styles.label, styles.reminderLabel]}>Reminder:</Text>
      <Text style={styles.reminder}>
        You should be in sportswear and arrive the Wellness Centre at least five minutes prior to the appointment, thank
        you.
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: RoleColors.screen },
  content: { padding: Spacing[5] },
  label: { ...TextStyles.bold16, color: RoleColors.text, marginTop: Spacing[3] },
  date: {
    fontFamily: Fonts.bold,
    fontSize: 26,
    color: RoleColors.text,
    marginTop: Spacing[1],
    marginBottom: Spacing[4],
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing[2] },
  pair: { flexDirection: 'row', alignItems: 'center', marginRight: Spacing[5] },
  venue: { flex: 1, marginRight: 0 },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: Radii[1.5],
    backgroundColor: FillRoles.deep.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detail: { ...TextStyles.medium15, color: RoleColors.text, marginLeft: Spacing[2], flexShrink: 1 },
  advisor: { ...TextStyles.regular16, color: RoleColors.text, marginTop: Spacing[1] },
  button: {
    borderRadius: Radii[2],
    paddingVertical: Spacing[3.5],
    alignItems: 'center',
    marginTop: Spacing[7],
  },
  buttonText: { color: FillRoles.accent.text, ...TextStyles.bold17 },
  reminderLabel: { color: RoleColors.textWarning, marginTop: Spacing[7] },
  reminder: { ...TextStyles.regular15, color: RoleColors.text, marginTop: Spacing[1], lineHeight: 22 },
});
