import { Button, ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../app/navigation/types';
import { COLLECTION_STATEMENT_CONTENT } from './collectionStatementContent';
import { TextBlockList } from './TextBlockList';

export function CollectionStatementScreen({ navigation }: RootScreenProps<'CollectionStatement'>) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <TextBlockList blocks={COLLECTION_STATEMENT_CONTENT} headingAlign="left" />
      <View style={styles.close}>
        <Button title="Close" onPress={() => navigation.goBack()} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, paddingBottom: 32 },
  close: { marginTop: 16 },
});
