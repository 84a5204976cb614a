import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { asRecord } from '../api/read';
import { Fonts } from '../app/theme';
import { FetchFallback } from '../ui/FetchFallback';
import { usePrescriptionReportId } from './PrescriptionReportContext';
import { usePrescriptionReportQuery } from './reportService';
import { asShown } from './shownValue';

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
  const prescription = usePrescriptionReportQuery('getPhysicalTrainingPlan', usePrescriptionReportId());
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
        // A part of the plan that is missing altogether reads "N/A"; an empty value stays an empty line.
        const plan = asRecord(record[field]);
        return (
          <View key={field} style={styles.card}>
            <Text style={styles.title}>{title}</Text>
            {parts.map((part) => (
              <View key={part.field} style={styles.part}>
                <Text style={styles.subtitle}>{part.subtitle}</Text>
                <Text style={styles.value}>{plan ? asShown(plan[part.field]) : 'N/A'}</Text>
              </View>
            ))}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { padding: 16, paddingBottom: 40 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 16,
    marginBottom: 16,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  title: { fontFamily: Fonts.bold, fontSize: 18, color: '#222222', marginBottom: 4 },
  part: { marginTop: 10 },
  subtitle: { fontFamily: Fonts.medium, fontSize: 13, color: '#a0a0a0' },
  value: { fontFamily: Fonts.regular, fontSize: 16, color: '#222222', minHeight: 22, marginTop: 2 },
});
