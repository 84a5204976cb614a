import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons, MaterialIcons } from '../app/base/icons';
import { Colors } from '../app/base/theme';
import { MenuTile } from './MenuTile';

export type MenuRoute =
  'ConsultationMenu' | 'VideoCategory' | 'CoinsRedemptionNavigator' | 'BlogOverview' | 'EventMenu' | 'FAQ';

type Entry = { title: string; icon: ReactNode; route: MenuRoute; studentOnly?: boolean };

const ICON_SIZE = 50;

const rows: [Entry, Entry][] = [
  [
    {
      title: 'Consultation',
      icon: <MaterialIcons name="people-alt" size={ICON_SIZE} color={Colors.sub1} />,
      route: 'ConsultationMenu',
    },
    {
      title: 'Fitness Video',
      icon: <MaterialIcons name="ondemand-video" size={ICON_SIZE} color={Colors.sub2} />,
      route: 'VideoCategory',
    },
  ],
  [
    {
      title: 'Gift Redemption',
      icon: <MaterialIcons name="redeem" size={ICON_SIZE} color={Colors.sub3} />,
      route: 'CoinsRedemptionNavigator',
      studentOnly: true,
    },
    {
      title: 'Our Blog',
      icon: <MaterialCommunityIcons name="newspaper-variant-outline" size={ICON_SIZE} color={Colors.sub4} />,
      route: 'BlogOverview',
    },
  ],
  [
    { title: 'Event', icon: <MaterialIcons name="chat" size={ICON_SIZE} color={Colors.sub5} />, route: 'EventMenu' },
    {
      title: 'FAQ',
      icon: <MaterialIcons name="question-answer" size={ICON_SIZE} color={Colors.sub6} />,
      route: 'FAQ',
    },
  ],
];

type Props = { isStudent: boolean; onOpen: (route: MenuRoute) => void };

export function HomeMenu({ isStudent, onOpen }: Props) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      {rows.map((row) => (
        <View key={row[0].route} style={styles.row}>
          {row.map((entry) => (
            <MenuTile
              key={entry.route}
              title={entry.title}
              icon={entry.icon}
              onPress={() => onOpen(entry.route)}
              disabledNote={entry.studentOnly && !isStudent ? 'Student only' : undefined}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, marginTop: '7%' },
  content: { alignItems: 'center' },
  row: { flexDirection: 'row' },
});
