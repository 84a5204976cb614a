import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../app/base/routeTypes';
import { RoleColors, Spacing, TextStyles } from '../app/base/theme';
import { FetchFallback } from '../ui/FetchFallback';
import { AssessmentCard, CardItem, CardRow } from './AssessmentCard';
import { BarChart, BarChartTestResults } from './BarCharts';
import { FA_3minStepTestCard, FA_BodyDetailCard, FA_GripStrengthTest, FA_SitAndReachTest } from './FitnessTestCards';
import { useFitnessAssessmentQuery } from './reportService';

export function FitnessAssessmentScreen({ route }: RootScreenProps<'FitnessAssessment'>) {
  const assessment = useFitnessAssessmentQuery(route.params.reportId);
  const record = assessment.data;

  if (record === undefined) {
    return (
      <FetchFallback
        failed={assessment.isError && !assessment.isFetching}
        message="The fitness assessment could not be loaded."
        onRetry={() => void assessment.refetch()}
      />
    );
  }

  return (
    // Nothing in it takes focus, so the list itself does: a keyboard can then scroll it.
    <ScrollView focusable style={styles.screen} contentContainerStyle={styles.content}>
      <Section title="Assessment Information">
        <AssessmentCard>
          <CardRow>
            <CardItem caption="Consultation Trial" values={[record.consultationTrial]} />
          </CardRow>
        </AssessmentCard>
      </Section>
      <Section title="Body Detail">
        <FA_BodyDetailCard data={record.bodyDetail} />
      </Section>
      <Section title="Sit and Reach Test">
        <FA_SitAndReachTest data={record.sitAndReach} />
      </Section>
      <Section title="3-minutes Step Test">
        <FA_3minStepTestCard data={record.stepTest} />
      </Section>
      <Section title="Grip Strength Test">
        <FA_GripStrengthTest data={record.gripStrength} />
      </Section>
      <Section title="1-minute Sit-up Test">
        <AssessmentCard>
          <CardRow>
            <CardItem caption="Reps" values={[record.sitUpReps]} />
          </CardRow>
        </AssessmentCard>
      </Section>
      <Section title="Health Profile">
        <BarChart data={record.healthProfile} />
      </Section>
      <Section title="Test Results">
        <BarChartTestResults data={record.testResults} />
      </Section>
    </ScrollView>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: RoleColors.screen },
  content: { paddingHorizontal: Spacing[4], paddingTop: Spacing[2], paddingBottom: Spacing[20] },
  section: { marginTop: Spacing[4] },
  title: { ...TextStyles.bold18, color: RoleColors.text, marginBottom: Spacing[2] },
});
