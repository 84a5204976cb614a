import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MaterialIcons } from '../app/icons';
import { Fonts } from '../app/theme';
import { hitSlopFor } from './touchTarget';

const ICON_SIZE = 22;
const ICON_COLOR = '#86939e';

/** `ruled`: a squarer field on a bar with a rule under it; `rounded`: a rounder field of its own. */
export type SearchFieldLook = 'ruled' | 'rounded';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  look: SearchFieldLook;
};

/** A search box with a clear button once something is typed; the placeholder is its name for a screen reader. */
export function SearchField({ value, onChangeText, placeholder, look }: Props) {
  const styles = looks[look];
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <MaterialIcons name="search" size={ICON_SIZE} color={ICON_COLOR} />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={ICON_COLOR}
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
            hitSlop={hitSlopFor(ICON_SIZE)}
          >
            <MaterialIcons name="clear" size={ICON_SIZE} color={ICON_COLOR} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const shared = StyleSheet.create({
  bar: { backgroundColor: '#ffffff', paddingHorizontal: 8, paddingVertical: 8 },
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  input: { flex: 1, fontFamily: Fonts.regular, fontSize: 16, color: '#000000' },
});

const looks = {
  ruled: StyleSheet.create({
    bar: { ...shared.bar, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e1e1e1' },
    field: { ...shared.field, backgroundColor: '#e1e1e1', borderRadius: 3, minHeight: 40 },
    input: { ...shared.input, marginHorizontal: 8, paddingVertical: 8 },
  }),
  rounded: StyleSheet.create({
    bar: shared.bar,
    field: { ...shared.field, backgroundColor: '#f0f0f0', borderRadius: 8, height: 40 },
    // The field's grey box already shows where typing goes; the web's focus ring would draw a second box.
    input: { ...shared.input, marginHorizontal: 6, height: '100%', outlineWidth: 0 },
  }),
};
