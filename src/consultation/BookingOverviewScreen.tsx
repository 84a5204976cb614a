import { View } from 'react-native';

export function BookingOverviewScreen() {
  return <View />;
}
