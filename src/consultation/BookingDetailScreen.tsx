import { View } from 'react-native';

export function BookingDetailScreen() {
  return <View />;
}
