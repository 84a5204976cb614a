import { StyleSheet, Text, View } from 'react-native';

import { Fonts, Radii, RoleColors, Spacing } from '../app/base/theme';
import { EnergyTable } from './EnergyTable';
import { ENERGY_QUESTION, type FaqEntry } from './faqContent';

export function FAQCard({ entry }: { entry: FaqEntry }) {
  return (
    <View style={styles.card}>
      <Text style={styles.question}>{entry.question}</Text>
      <Text style={styles.answer}>{entry.answer}</Text>
      {entry.question === ENERGY_QUESTION ? <EnergyTable /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing[3],
    marginVertical: Spacing[2],
    padding: Spacing[3.5],
    borderRadius: Radii[2],
    backgroundColor: RoleColors.card,
    shadowColor: RoleColors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  question: {
    fontFamily: Fonts.bold,
    fontSize: 14,
    color: RoleColors.textAccent,
    textAlign: 'justify',
    marginBottom: Spacing[2],
  },
  answer: { textAlign: 'justify' },
});
