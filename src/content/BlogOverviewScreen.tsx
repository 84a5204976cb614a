import { View } from 'react-native';

export function BlogOverviewScreen() {
  return <View />;
}
