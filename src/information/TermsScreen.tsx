import { ScrollView, StyleSheet } from 'react-native';

import type { DrawerScreenPropsOf } from '../app/base/routeTypes';
import { RoleColors, Spacing } from '../app/base/theme';
import { useSafeBottomPadding } from '../ui/safeArea';
import { onPressLinkage } from './linkage';
import { TERMS_CONTENT } from './termsContent';
import { TextBlockList } from './TextBlockList';
import type { LinkAction } from './textBlocks';

export function TermsScreen({ navigation }: DrawerScreenPropsOf<'T&C'>) {
  const bottomPadding = useSafeBottomPadding(16);
  const onAction = (action: LinkAction) => {
    if ('route' in action) navigation.navigate(action.route);
    else onPressLinkage(action.linkage);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, bottomPadding]}>
      <TextBlockList blocks={TERMS_CONTENT} headingAlign="center" onAction={onAction} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: RoleColors.screen },
  content: { padding: Spacing[4] },
});
