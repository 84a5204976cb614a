import { View } from 'react-native';

export function VideoCategoryScreen() {
  return <View />;
}
