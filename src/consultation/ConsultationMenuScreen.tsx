import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../app/base/icons';
import type { RootScreenProps } from '../app/base/routeTypes';
import { settings } from '../app/base/settings';
import { FillRoles, Radii, RoleColors, Spacing, TextStyles } from '../app/base/theme';
import { openInAppBrowser } from '../platform/inAppBrowser';
import { Button } from '../ui/Button';
import { Prompt } from '../ui/Prompt';
import { Spinner } from '../ui/Spinner';
import { withPressFeedback } from '../ui/pressFeedback';
import { useValidPreActivity } from './preActivityService';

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
      <Prompt
        visible={promptVisible}
        label={PROMPT}
        onBack={() => setPromptVisible(false)}
        boxStyle={styles.prompt}
        actions={
          <>
            <Button
              label="Do it now"
              style={styles.promptButton}
              onPress={() => {
                navigation.navigate('PreActivityQuestionnaire');
                setPromptVisible(false);
              }}
            />
            <Button label="Later" tone="muted" style={styles.promptButton} onPress={() => setPromptVisible(false)} />
          </>
        }
      >
        <Text style={styles.promptTitle} role="heading">
          {PROMPT}
        </Text>
      </Prompt>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: RoleColors.screen },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FillRoles.warning.fill,
    paddingVertical: Spacing[3],
    paddingHorizontal: Spacing[4],
  },
  bannerText: { flex: 1, color: FillRoles.warning.text, ...TextStyles.semiBold15, marginLeft: Spacing[2.5] },
  spinner: { marginTop: Spacing[10] },
  menu: { alignItems: 'center', paddingVertical: Spacing[5] },
  tile: {
    width: '90%',
    height: 100,
    borderRadius: Radii[5],
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing[6],
    marginBottom: Spacing[4],
  },
  tileTitle: { ...TextStyles.bold20, marginLeft: Spacing[4], flexShrink: 1 },
  prompt: { width: '85%', maxWidth: 400, borderRadius: Radii[3], padding: Spacing[5] },
  promptTitle: { ...TextStyles.bold18, textAlign: 'center', marginBottom: Spacing[5], color: RoleColors.text },
  promptButton: { borderRadius: Radii[2], paddingVertical: Spacing[3], alignItems: 'center', marginTop: Spacing[2.5] },
});
