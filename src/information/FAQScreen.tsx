import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { RoleColors, Spacing } from '../app/base/theme';
import { NoMatch } from '../ui/NoMatch';
import { SearchField } from '../ui/SearchField';
import { useBottomPaddingOverKeyboard } from '../ui/useKeyboardHeight';
import { FAQCard } from './FAQCard';
import { FAQ_CONTENT } from './faqContent';
import { filterFaq } from './faqSearch';

export function FAQScreen() {
  const [shown, setShown] = useState(() => filterFaq(FAQ_CONTENT, ''));
  const [search, setSearch] = useState('');
  const bottomPadding = useBottomPaddingOverKeyboard(8);

  const searchFilter = (text: string) => {
    setShown(filterFaq(FAQ_CONTENT, text));
    setSearch(text);
  };

  return (
    <View style={styles.screen}>
      <SearchField value={search} onChangeText={searchFilter} placeholder="Search here..." look="ruled" />
      {/* The answers take no focus, so the list itself does: a keyboard can then scroll it. */}
      <FlatList
        focusable
        style={styles.list}
        contentContainerStyle={[styles.content, bottomPadding]}
        data={shown}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item }) => <FAQCard entry={item} />}
        initialNumToRender={4}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        ListEmptyComponent={
          <NoMatch
            line={`No questions match "${search}".`}
            clearLabel="Show all questions"
            onClear={() => searchFilter('')}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: RoleColors.screen },
  list: { flex: 1, backgroundColor: RoleColors.screen },
  content: { paddingTop: Spacing[2] },
});
