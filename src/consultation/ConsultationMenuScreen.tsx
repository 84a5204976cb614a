import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../app/icons';
import type { RootScreenProps } from '../app/navigation/types';
import { settings } from '../app/settings';
import { FillRoles, RoleColors, TextStyles } from '../app/theme';
import { openInAppBrowser } from '../platform/inAppBrowser';
import { Dialog } from '../ui/Dialog';
import { Spinner } from '../ui/Spinner';
import { withPressFeedback } from '../ui/pressFeedback';
import { useValidPreActivity } from './preActivity';

type Tile = { title: string; look: { fill: string; text: string }; onPress: () => void };

const PROMPT = "Seems you haven't fill in the Pre Activity Questionnaire yet...";

export function ConsultationMenuScreen({ navigation }: RootScreenProps<'ConsultationMenu'>) {
  const check = useValidPreActivity();
  const [promptVisible, setPromptVisible] = useState(false);
  // A repeat check keeps the earlier answer on screen until its own arrives; a failed one counts as not valid.
  const valid = check.isSuccess && check.data === true;

  const opened = useRef(false);
  const { refetch } = check;
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the opening, whose check is already running.
      if (!opened.current) {
        opened.current = true;
        return;
      }
      void refetch();
    }, [refetch]),
  );

  const openBooking = () => {
    if (!valid) {
      setPromptVisible(true);
      return;
    }
    openInAppBrowser(settings.appointmentBookingLink).catch((error: unknown) => console.log(error));
  };

  const tiles: Tile[] = [
    ...(valid
      ? []
      : [
          {
            title: 'Pre Activity Questionnaire',
            look: FillRoles.go,
            onPress: () => navigation.navigate('PreActivityQuestionnaire'),
          },
        ]),
    { title: 'Appointment Booking', look: FillRoles.event, onPress: openBooking },
    { title: 'My Booking', look: FillRoles.deep, onPress: () => navigation.navigate('BookingOverview') },
    { title: 'My Report', look: FillRoles.accent, onPress: () => navigation.navigate('MyReportOverview') },
  ];

  return (
    <View style={styles.screen}>
      {valid ? null : (
        <View style={styles.banner}>
          <MaterialIcons name="error" size={24} color={FillRoles.warning.text} />
          <Text style={styles.bannerText}>Please fill in the Pre Activity Questionnaire before book</Text>
        </View>
      )}
      {check.isPending ? (
        <Spinner size="large" color={RoleColors.spinner} style={styles.spinner} />
      ) : (
        <ScrollView contentContainerStyle={styles.menu}>
          {tiles.map((tile) => (
            <Pressable
              key={tile.title}
              role="button"
              onPress={tile.onPress}
              style={withPressFeedback([styles.tile, { backgroundColor: tile.look.fill }])}
            >
              <MaterialIcons name="event" size={36} color={tile.look.text} />
              <Text style={[styles.tileTitle, { color: tile.look.text }]}>{tile.title}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
      <Dialog visible={promptVisible} label={PROMPT} onBack={() => setPromptVisible(false)} boxStyle={styles.prompt}>
        <Text style={styles.promptTitle} role="heading">
          {PROMPT}
        </Text>
        <Pressable
          role="button"
          style={[styles.promptButton, styles.doItNow]}
          onPress={() => {
            navigation.navigate('PreActivityQuestionnaire');
            setPromptVisible(false);
          }}
        >
          <Text style={[styles.promptButtonText, styles.doItNowText]}>Do it now</Text>
        </Pressable>
        <Pressable role="button" style={[styles.promptButton, styles.later]} onPress={() => setPromptVisible(false)}>
          <Text style={[styles.promptButtonText, styles.laterText]}>Later</Text>
        </Pressable>
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: RoleColors.screen },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FillRoles.warning.fill,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  bannerText: { flex: 1, color: FillRoles.warning.text, ...TextStyles.semiBold15, marginLeft: 10 },
  spinner: { marginTop: 40 },
  menu: { alignItems: 'center', paddingVertical: 20 },
  tile: {
    width: '90%',
    height: 100,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    marginBottom: 16,
  },
  tileTitle: { ...TextStyles.bold20, marginLeft: 16, flexShrink: 1 },
  prompt: { width: '85%', maxWidth: 400, borderRadius: 12, padding: 20 },
  promptTitle: { ...TextStyles.bold18, textAlign: 'center', marginBottom: 20, color: RoleColors.text },
  promptButton: { borderRadius: 8, paddingVertical: 12, alignItems: 'center', marginTop: 10 },
  doItNow: { backgroundColor: FillRoles.accent.fill },
  later: { backgroundColor: FillRoles.neutral.fill },
  promptButtonText: TextStyles.semiBold16,
  doItNowText: { color: FillRoles.accent.text },
  laterText: { color: FillRoles.neutral.text },
});
