import { View } from 'react-native';

export function PreActivityQuestionnaireScreen() {
  return <View />;
}
