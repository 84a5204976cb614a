import { View } from 'react-native';

export function MyReportOverviewScreen() {
  return <View />;
}
