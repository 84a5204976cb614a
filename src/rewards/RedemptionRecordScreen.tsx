import { View } from 'react-native';

export function RedemptionRecordScreen() {
  return <View />;
}
