import type { ReactNode } from 'react';
import { Button, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../app/base/settings';
import { FillRoles, RoleColors, Spacing, TextStyles } from '../app/base/theme';
import { openInAppBrowser } from '../platform/inAppBrowser';
import { FetchFallback } from '../ui/FetchFallback';
import { usePrescriptionReportId } from './PrescriptionReportContext';
import { usePrescriptionReportQuery } from './reportService';

const writtenSections = [
  { title: 'Limitation and Awareness', field: 'limitation' },
  { title: 'Former Experience in Fitness Training', field: 'formerExperience' },
  { title: 'Fitness Assessments Findings', field: 'assessmentsFindings' },
  { title: 'Client’s Need & Goal Setting', field: 'goalSetting' },
  { title: 'Suggested Training', field: 'suggestedTraining' },
] as const;

const usefulLinks = [
  { title: 'Exercise Prescription on Internet', url: settings.exercisePrescriptionLink },
  { title: 'The Physical Activity Guidelines for Americans, 2nd edition', url: settings.activityGuidelinesLink },
  {
    title:
      'Relationship of Moderate-to-Vigorous Physical Activity to All-Cause Mortality: a large pooled cohort analysis',
    url: settings.activityMortalityStudyLink,
  },
];

// The browser's own failures (a link it cannot open) are not shown on this screen.
const openLink = (url: string) => void openInAppBrowser(url).catch(() => undefined);

export function PrescriptionReportScreen() {
  const prescription = usePrescriptionReportQuery('prescriptionReport', usePrescriptionReportId());
  const record = prescription.data;

  if (record === undefined) {
    return (
      <FetchFallback
        failed={prescription.isError && !prescription.isFetching}
        message="The prescription report could not be loaded."
        onRetry={() => void prescription.refetch()}
      />
    );
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {writtenSections.map(({ title, field }) => {
        const text = record[field];
        return (
          <Section key={field} title={title}>
            {text === undefined ? (
              <Text style={[styles.text, styles.empty]}>This field is empty</Text>
            ) : (
              <Text style={styles.text}>{text}</Text>
            )}
          </Section>
        );
      })}
      <Section title="Feedback Survey">
        <Button
          title="Responza"
          color={FillRoles.systemButton.fill}
          onPress={() => openLink(settings.feedbackSurveyLink)}
        />
      </Section>
      <Section title="Useful Link">
        {usefulLinks.map(({ title, url }) => (
          <View key={title} style={styles.linkButton}>
            <Button title={title} color={FillRoles.systemButton.fill} onPress={() => openLink(url)} />
          </View>
        ))}
        <Text style={styles.text}>
          Keyword search for Exercise Demo e.g. Core Muscle Training, Elastic Band Exercise, Floor Exercise, Medicine
          Ball Exercise, Exercise Ball Training
        </Text>
      </Section>
    </ScrollView>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.titleBar}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
      </View>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: RoleColors.screenGrey },
  content: { padding: Spacing[3], paddingBottom: Spacing[10] },
  section: { marginBottom: Spacing[4] },
  titleBar: { backgroundColor: FillRoles.report.fill, paddingVertical: Spacing[2.5], paddingHorizontal: Spacing[3] },
  title: { ...TextStyles.bold16, color: FillRoles.report.text },
  card: { backgroundColor: RoleColors.card, padding: Spacing[3] },
  text: { ...TextStyles.regular15, color: RoleColors.text, lineHeight: 21 },
  empty: { fontStyle: 'italic', color: RoleColors.textGrey },
  linkButton: { marginBottom: Spacing[2.5] },
});
