import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Radii, RoleColors, Shadows, Spacing, TextStyles } from '../app/base/theme';
import { FetchFallback } from '../ui/FetchFallback';
import { usePrescriptionReportId } from './PrescriptionReportContext';
import { usePrescriptionReportQuery } from './reportService';

const plans = [
  { title: 'Cardiovascular Function', field: 'cardioFunction' },
  { title: 'Muscular Function', field: 'muscularFunction' },
  { title: 'Flexibility', field: 'flexibility' },
] as const;

const parts = [
  { subtitle: 'Frequency', field: 'frequency' },
  { subtitle: 'Intensity', field: 'intensity' },
  { subtitle: 'Type', field: 'type' },
  { subtitle: 'Time', field: 'time' },
  { subtitle: 'Short-term / Long-term Goals', field: 'goals' },
] as const;

export function PhysicalTrainingPlanScreen() {
  const prescription = usePrescriptionReportQuery('physicalTrainingPlan', usePrescriptionReportId());
  const record = prescription.data;

  if (record === undefined) {
    return (
      <FetchFallback
        failed={prescription.isError && !prescription.isFetching}
        message="The physical training plan could not be loaded."
        onRetry={() => void prescription.refetch()}
      />
    );
  }

  return (
    // Nothing in it takes focus, so the list itself does: a keyboard can then scroll it.
    <ScrollView focusable style={styles.screen} contentContainerStyle={styles.content}>
      {plans.map(({ title, field }) => {
        const plan = record[field];
        return (
          <View key={field} style={styles.card}>
            <Text style={styles.title} role="heading">
              {title}
            </Text>
            {parts.map((part) => (
              <View key={part.field} style={styles.part}>
                <Text style={styles.subtitle}>{part.subtitle}</Text>
                <Text style={styles.value}>{plan[part.field]}</Text>
              </View>
            ))}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: RoleColors.screenGrey },
  content: { padding: Spacing[4], paddingBottom: Spacing[10] },
  card: {
    backgroundColor: RoleColors.card,
    borderRadius: Radii[3],
    padding: Spacing[4],
    marginBottom: Spacing[4],
    boxShadow: Shadows.flatCard,
  },
  title: { ...TextStyles.bold18, color: RoleColors.text, marginBottom: Spacing[1] },
  part: { marginTop: Spacing[2.5] },
  subtitle: { ...TextStyles.medium13, color: RoleColors.textCaption },
  value: { ...TextStyles.regular16, color: RoleColors.text, minHeight: 22, marginTop: Spacing[0.5] },
});
