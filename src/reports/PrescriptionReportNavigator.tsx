import { View } from 'react-native';

export function PrescriptionReportNavigator() {
  return <View />;
}
