import { View } from 'react-native';

export function FitnessAssessmentScreen() {
  return <View />;
}
