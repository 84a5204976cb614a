import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../app/base/icons';
import { Radii, RoleColors, Shadows, Spacing, TextStyles } from '../app/base/theme';
import { withPressFeedback } from '../ui/pressFeedback';
import { readableDateTime, type DateTimeValue } from './formatters';

// A venue left less room than this beside the time moves under it, where it has the card's whole width.
const VENUE_MIN_WIDTH = 160;

export type BookingCardProps = {
  id: string;
  dateTime: DateTimeValue | undefined;
  venue: string;
  advisor: string;
  cardColor: string;
  onItemSelect: () => void;
};

function BookingCardView({ dateTime, venue, cardColor, onItemSelect }: BookingCardProps) {
  const { date, time } = readableDateTime(dateTime);
  return (
    <Pressable
      role="button"
      onPress={() => onItemSelect()}
      style={withPressFeedback([styles.card, { borderLeftColor: cardColor }])}
    >
      <View style={styles.body}>
        <Text style={styles.date}>{date}</Text>
        <View style={styles.row}>
          <View style={styles.pair}>
            <MaterialIcons name="access-time" size={18} color={cardColor} />
            <Text style={styles.detail}>{time}</Text>
          </View>
          <View style={[styles.pair, styles.venue]}>
            <MaterialIcons name="place" size={18} color={cardColor} />
            <Text style={styles.detail} numberOfLines={2}>
              {venue}
            </Text>
          </View>
        </View>
      </View>
      <MaterialIcons name="chevron-right" size={32} color={cardColor} />
    </Pressable>
  );
}

export const BookingCard = memo(BookingCardView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: RoleColors.card,
    borderLeftWidth: 10,
    borderRadius: Radii[1],
    paddingVertical: Spacing[3.5],
    paddingLeft: Spacing[3.5],
    paddingRight: Spacing[1.5],
    marginVertical: Spacing[2],
    boxShadow: Shadows.card,
  },
  body: { flex: 1 },
  date: { ...TextStyles.bold20, color: RoleColors.text, marginBottom: Spacing[2] },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 4 },
  pair: { flexDirection: 'row', alignItems: 'center', marginRight: Spacing[4] },
  venue: { flexGrow: 1, flexShrink: 1, flexBasis: VENUE_MIN_WIDTH, marginRight: 0 },
  detail: { ...TextStyles.medium14, color: RoleColors.textSoft, marginLeft: Spacing[1], flexShrink: 1 },
});
