import { StyleSheet, Text, View } from 'react-native';

import { ENERGY_TABLE } from './faqContent';
import { Spacing } from '../app/base/theme';

export function EnergyTable() {
  return (
    <View style={styles.table}>
      <View style={styles.row}>
        <Text style={styles.cell}>Body Weight (kg)</Text>
        <Text style={styles.cell}>{'Energy bruned every 30\nminutes\n(kcal)'}</Text>
      </View>
      {ENERGY_TABLE.map(({ kg, kcal }) => (
        <View key={kg} style={styles.row}>
          <Text style={styles.cell}>{String(kg)}</Text>
          <Text style={styles.cell}>{String(kcal)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { width: '100%', marginTop: Spacing[3] },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingVertical: Spacing[1] },
  cell: { flex: 1, textAlign: 'center', textAlignVertical: 'center' },
});
