import { View } from 'react-native';

export function BlogDetailScreen() {
  return <View />;
}
