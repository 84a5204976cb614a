import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { Fonts, Radii, RoleColors, Shadows, Spacing, TextStyles } from '../app/base/theme';
import { barChartFormater, barChartFormaterForHealthProfile, type BarStyle } from '../consultation/formatters';
import type { ChartLevel } from './reportReaders';

type ChartProps = { data: ChartLevel[] };

type ChartLayout = {
  scale: string[];
  axis: string[];
  /** What a screen reader calls each measure, in the axis order. */
  spoken: string[];
  barStyle: (level: ChartLevel) => BarStyle;
};

const healthProfile: ChartLayout = {
  scale: ['High', 'Above Average', 'Average', 'Below Average', 'Low'],
  axis: ['Resting\nHR', 'Resting\nSBP', 'Resting\nDBP', 'BMI', '% Body\nFat'],
  spoken: [
    'Resting heart rate',
    'Resting systolic blood pressure',
    'Resting diastolic blood pressure',
    'Body mass index',
    'Percent body fat',
  ],
  barStyle: barChartFormaterForHealthProfile,
};

const testResults: ChartLayout = {
  scale: ['Excellent', 'Good', 'Average', 'Below Average', 'Poor'],
  axis: ['Sit & Reach\nTest', '3-mins Step\nTest', 'Grip Strength Test', '1-min Sit Up Test\nHR'],
  spoken: ['Sit and reach test', '3-minute step test', 'Grip strength test', '1-minute sit-up test'],
  barStyle: barChartFormater,
};

export function BarChart({ data }: ChartProps) {
  return <LevelChart data={data} layout={healthProfile} />;
}

export function BarChartTestResults({ data }: ChartProps) {
  return <LevelChart data={data} layout={testResults} />;
}

function LevelChart({ data: levels, layout }: ChartProps & { layout: ChartLayout }) {
  return (
    <View style={styles.panel}>
      <View style={styles.columns}>
        <View style={[styles.column, styles.scale]}>
          {layout.scale.map((label) => (
            <View key={label} style={styles.band}>
              <Text style={styles.scaleLabel}>{label}</Text>
            </View>
          ))}
        </View>
        {levels.map((level, index) => (
          <View
            key={index}
            testID="chart-column"
            style={styles.column}
            accessible
            role="img"
            aria-label={columnLabel(layout, level, index)}
          >
            {level === null ? <Text style={styles.notAvailable}>N/A</Text> : <Bar style={layout.barStyle(level)} />}
          </View>
        ))}
      </View>
      <View style={styles.axis}>
        {layout.axis.map((label) => (
          <Text key={label} style={styles.axisLabel}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

// Each column says which measure it draws and the band its bar reaches: "Resting heart rate: Average".
function columnLabel({ scale, spoken }: ChartLayout, level: ChartLevel, index: number): string {
  const measure = spoken[index] ?? `Measure ${index + 1}`;
  if (level === null) return `${measure}: N/A`;
  const band = level !== undefined && Number.isInteger(level) ? scale[scale.length - 1 - level] : undefined;
  return `${measure}: ${band ?? 'no level'}`;
}

function Bar({ style }: { style: BarStyle }) {
  return (
    <View
      testID="chart-bar"
      style={[styles.bar, { height: style.height as DimensionValue, backgroundColor: style.backgroundColor }]}
    />
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: RoleColors.card,
    borderRadius: Radii[1.5],
    paddingVertical: Spacing[4],
    boxShadow: Shadows.flatCard,
  },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly' },
  column: { height: 250, justifyContent: 'flex-end', alignItems: 'center' },
  scale: { alignItems: 'flex-end' },
  band: { height: '20%', justifyContent: 'center' },
  scaleLabel: { ...TextStyles.medium11, color: RoleColors.textMuted, textAlign: 'right' },
  bar: { width: 35 },
  notAvailable: { fontFamily: Fonts.semiBold, fontSize: 13, color: RoleColors.textGrey },
  axis: { flexDirection: 'row', justifyContent: 'space-evenly', marginLeft: '30%', marginTop: Spacing[2] },
  axisLabel: { width: '20%', fontFamily: Fonts.medium, fontSize: 10, color: RoleColors.textSoft, textAlign: 'center' },
});
