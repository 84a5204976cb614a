import { Button, ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../app/base/routeTypes';
import { FillRoles, RoleColors, Spacing } from '../app/base/theme';
import { useSafeBottomPadding } from '../ui/safeArea';
import { COLLECTION_STATEMENT_CONTENT } from './collectionStatementContent';
import { TextBlockList } from './TextBlockList';

export function CollectionStatementScreen({ navigation }: RootScreenProps<'CollectionStatement'>) {
  const bottomPadding = useSafeBottomPadding(32);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, bottomPadding]}>
      <TextBlockList blocks={COLLECTION_STATEMENT_CONTENT} headingAlign="left" />
      <View style={styles.close}>
        <Button title="Close" color={FillRoles.systemButton.fill} onPress={() => navigation.goBack()} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: RoleColors.screen },
  content: { padding: Spacing[4] },
  close: { marginTop: Spacing[4] },
});
