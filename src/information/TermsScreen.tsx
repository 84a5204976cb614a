import { View } from 'react-native';

export function TermsScreen() {
  return <View />;
}
