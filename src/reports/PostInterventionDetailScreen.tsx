import { View } from 'react-native';

export function PostInterventionDetailScreen() {
  return <View />;
}
