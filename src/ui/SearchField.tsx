import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MaterialIcons } from '../app/icons';
import { RoleColors, TextStyles } from '../app/theme';
import { hitSlopFor } from './touchTarget';

const ICON_SIZE = 22;
// The search field's own greys, which no other control shares.
// The hint and icons reach 4.5:1 on the darker of the two fields.
const fieldColors = { icon: '#56616b', ruled: '#e1e1e1', rounded: '#f0f0f0' } as const;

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
        <MaterialIcons name="search" size={ICON_SIZE} color={fieldColors.icon} />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={fieldColors.icon}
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
            <MaterialIcons name="clear" size={ICON_SIZE} color={fieldColors.icon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const shared = StyleSheet.create({
  bar: { backgroundColor: RoleColors.screen, paddingHorizontal: 8, paddingVertical: 8 },
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  input: { flex: 1, ...TextStyles.regular16, color: RoleColors.textStrong },
});

const looks = {
  ruled: StyleSheet.create({
    bar: { ...shared.bar, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: fieldColors.ruled },
    field: { ...shared.field, backgroundColor: fieldColors.ruled, borderRadius: 3, minHeight: 40 },
    input: { ...shared.input, marginHorizontal: 8, paddingVertical: 8 },
  }),
  rounded: StyleSheet.create({
    bar: shared.bar,
    field: { ...shared.field, backgroundColor: fieldColors.rounded, borderRadius: 8, height: 40 },
    // The field's grey box already shows where typing goes; the web's focus ring would draw a second box.
    input: { ...shared.input, marginHorizontal: 6, height: '100%', outlineWidth: 0 },
  }),
};
