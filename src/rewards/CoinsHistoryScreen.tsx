import { View } from 'react-native';

export function CoinsHistoryScreen() {
  return <View />;
}
