import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../app/base/icons';
import type { JsonRecord } from '../api/read';
import { Colors, FillRoles, Fonts, Radii, RoleColors, Spacing, TextStyles } from '../app/base/theme';
import { Thumbnail } from '../platform/thumbnail';
import { withPressFeedback } from '../ui/pressFeedback';

const CARD_HEIGHT = 140;
const CARD_GAP = 10;
export const CARD_SPACE = CARD_HEIGHT + CARD_GAP;
// What fits in the card beside the three lines under the title; a longer title ends in an ellipsis.
export const TITLE_LINES = 2;

type Props = {
  video: JsonRecord;
  title: string;
  duration: string;
  coins: string;
  imgUrl: string;
  onSelectItem: (video: JsonRecord) => void;
  type: number | undefined;
  isViewed: boolean;
};

// Memoised: a search keystroke re-renders the list, and unchanged cards should not redraw.
export const VideoItem = memo(function VideoItem({
  video,
  title,
  duration,
  coins,
  imgUrl,
  onSelectItem,
  type,
  isViewed,
}: Props) {
  const demonstration = type === 0;
  const badge = demonstration ? FillRoles.accent : FillRoles.info;
  const kind = demonstration ? 'Exercise Demonstration' : 'Fitness Program';
  const name = [title, kind, `Duration: ${duration}`, `${coins} Coin(s)`, ...(isViewed ? ['Watched'] : [])];
  return (
    <Pressable
      style={withPressFeedback(styles.card)}
      role="button"
      aria-label={name.join(', ')}
      onPress={() => onSelectItem(video)}
    >
      <Thumbnail uri={imgUrl} style={styles.thumbnail} />
      <View style={styles.details}>
        <Text style={styles.title} numberOfLines={TITLE_LINES}>
          {title}
        </Text>
        <Text style={styles.line}>{`Duration: ${duration}`}</Text>
        <Text style={styles.line}>{`${coins} Coin(s)`}</Text>
        <View style={[styles.badge, { backgroundColor: badge.fill }]}>
          <Text style={[styles.badgeText, { color: badge.text }]}>{kind}</Text>
        </View>
      </View>
      {isViewed ? (
        <View style={styles.check} accessible role="img" aria-label="Watched">
          <MaterialIcons name="check-circle" size={24} color={Colors.sub4} />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    backgroundColor: RoleColors.card,
    borderRadius: Radii[2],
    shadowColor: RoleColors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  // Rounded on its own: clipping the card would clip its shadow on iOS.
  thumbnail: {
    width: '32%',
    height: '100%',
    backgroundColor: RoleColors.thumbnailPlaceholder,
    borderTopLeftRadius: Radii[2],
    borderBottomLeftRadius: Radii[2],
  },
  details: { flex: 1, justifyContent: 'center', paddingHorizontal: Spacing[3], paddingRight: Spacing[7] },
  title: { ...TextStyles.semiBold15, marginBottom: Spacing[1] },
  line: { fontFamily: Fonts.regular, fontSize: 13, marginBottom: Spacing[0.5] },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: Radii[1],
    paddingHorizontal: Spacing[1.5],
    paddingVertical: Spacing[0.5],
    marginTop: Spacing[1],
  },
  badgeText: TextStyles.medium11,
  check: { position: 'absolute', right: 8, bottom: 8 },
});
