import { View } from 'react-native';

export function FAQScreen() {
  return <View />;
}
