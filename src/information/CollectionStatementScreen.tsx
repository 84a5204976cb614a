import { View } from 'react-native';

export function CollectionStatementScreen() {
  return <View />;
}
