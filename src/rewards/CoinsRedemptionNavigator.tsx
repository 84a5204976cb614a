import { View } from 'react-native';

export function CoinsRedemptionNavigator() {
  return <View />;
}
