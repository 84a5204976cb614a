import { StyleSheet, Text, View } from 'react-native';

import { Fonts, RoleColors } from '../app/theme';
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
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 14,
    borderRadius: 8,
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
    marginBottom: 8,
  },
  answer: { textAlign: 'justify' },
});
