import { View } from 'react-native';

export function ConsultationMenuScreen() {
  return <View />;
}
