import { View } from 'react-native';

export function EventMenuScreen() {
  return <View />;
}
