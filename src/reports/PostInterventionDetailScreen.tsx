import { useMemo, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../app/base/icons';
import { asRecord } from '../api/read';
import type { RootScreenProps } from '../app/base/routeTypes';
import { Colors, FillRoles, Radii, RoleColors, Shadows, Spacing, TextStyles } from '../app/base/theme';
import { readableDateTime } from '../consultation/formatters';
import { readReport } from './reportReaders';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export function PostInterventionDetailScreen({ navigation, route }: RootScreenProps<'MyReportDetail'>) {
  const param = route.params?.report;
  const { _id: reportId, booking } = useMemo(() => readReport(asRecord(param) ?? {}), [param]);
  const { date, time } = readableDateTime(booking.dateTime);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.label}>Consultation Date</Text>
      <Text style={styles.date}>{date}</Text>
      <View style={styles.row}>
        <IconPair icon="access-time" text={time} />
        <IconPair icon="place" text={booking.venue} grow />
      </View>
      <Text style={styles.label}>Advisor</Text>
      <Text style={styles.value}>{booking.advisor}</Text>
      <View style={styles.divider} />
      <Text style={styles.label}>Report</Text>
      <ReportCard
        title="Fitness Assessment"
        iconColor={Colors.sub2}
        onPress={reportId ? () => navigation.navigate('FitnessAssessment', { reportId }) : undefined}
      />
      <ReportCard
        title="Prescription Report"
        iconColor={Colors.sub4}
        onPress={reportId ? () => navigation.navigate('PrescriptionReportNavigator', { reportId }) : undefined}
      />
    </ScrollView>
  );
}

function IconPair({ icon, text, grow }: { icon: IconName; text: string; grow?: boolean }) {
  return (
    <View style={[styles.pair, grow && styles.grow]}>
      <View style={styles.iconSquare}>
        <MaterialIcons name={icon} size={20} color={FillRoles.accent.text} />
      </View>
      <Text style={styles.pairText}>{text}</Text>
    </View>
  );
}

// A report without an identifier has no parts to open.
function ReportCard({ title, iconColor, onPress }: { title: string; iconColor: string; onPress?: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} disabled={!onPress} style={styles.card}>
      <MaterialIcons name="insert-chart" size={36} color={iconColor} />
      <Text style={styles.cardTitle}>{title}</Text>
      <MaterialIcons name="chevron-right" size={32} color={Colors.sub1} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: RoleColors.screen },
  content: { padding: Spacing[5], paddingBottom: Spacing[10] },
  label: { ...TextStyles.bold16, color: RoleColors.text, marginTop: Spacing[3], marginBottom: Spacing[1.5] },
  date: { ...TextStyles.semiBold24, color: RoleColors.text, marginBottom: Spacing[3] },
  value: { ...TextStyles.medium18, color: RoleColors.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center' },
  pair: { flexDirection: 'row', alignItems: 'center', marginRight: Spacing[5] },
  grow: { flex: 1, marginRight: 0 },
  iconSquare: {
    width: 32,
    height: 32,
    borderRadius: Radii[1],
    backgroundColor: FillRoles.accent.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pairText: { ...TextStyles.medium16, color: RoleColors.textSecondary, marginLeft: Spacing[2], flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: RoleColors.border, marginVertical: Spacing[4] },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: RoleColors.card,
    borderRadius: Radii[1.5],
    paddingVertical: Spacing[4],
    paddingHorizontal: Spacing[3.5],
    marginVertical: Spacing[2],
    boxShadow: Shadows.card,
  },
  cardTitle: { flex: 1, ...TextStyles.semiBold18, color: RoleColors.text, marginLeft: Spacing[3] },
});
