import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MaterialIcons } from '../app/icons';
import { Fonts } from '../app/theme';
import { hitSlopFor } from '../ui/touchTarget';

const CLEAR_ICON_SIZE = 22;

type Props = { value: string; onChangeText: (text: string) => void; placeholder: string };

export function SearchBar({ value, onChangeText, placeholder }: Props) {
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <MaterialIcons name="search" size={22} color="#86939e" />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor="#86939e"
          accessibilityLabel={placeholder}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
        />
        {value !== '' ? (
          <Pressable
            onPress={() => onChangeText('')}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={hitSlopFor(CLEAR_ICON_SIZE)}
          >
            <MaterialIcons name="clear" size={CLEAR_ICON_SIZE} color="#86939e" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e1e1e1',
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#e1e1e1',
    borderRadius: 3,
    paddingHorizontal: 8,
    minHeight: 40,
  },
  input: { flex: 1, marginHorizontal: 8, paddingVertical: 8, fontFamily: Fonts.regular, fontSize: 16, color: '#000' },
});
