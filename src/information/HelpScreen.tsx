import { View } from 'react-native';

export function HelpScreen() {
  return <View />;
}
