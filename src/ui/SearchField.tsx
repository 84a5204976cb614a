import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MaterialIcons } from '../app/base/icons';
import { Radii, RoleColors, SearchFieldColors, Spacing, TextStyles } from '../app/base/theme';
import { hitSlopFor } from './touchTarget';

const ICON_SIZE = 22;
// The search field's own greys, which no other control shares.
// The hint and icons reach 4.5:1 on the darker of the two fields.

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
        <MaterialIcons name="search" size={ICON_SIZE} color={SearchFieldColors.icon} />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={SearchFieldColors.icon}
          accessibilityLabel={placeholder}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
        />
        {value !== '' ? (
          <Pressable
            onPress={() => onChangeText('')}
            role="button"
            accessibilityLabel="Clear search"
            hitSlop={hitSlopFor(ICON_SIZE)}
          >
            <MaterialIcons name="clear" size={ICON_SIZE} color={SearchFieldColors.icon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const shared = StyleSheet.create({
  bar: { backgroundColor: RoleColors.screen, paddingHorizontal: Spacing[2], paddingVertical: Spacing[2] },
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing[2] },
  input: { flex: 1, ...TextStyles.regular16, color: RoleColors.textStrong },
});

const looks = {
  ruled: StyleSheet.create({
    bar: { ...shared.bar, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: SearchFieldColors.ruled },
    field: { ...shared.field, backgroundColor: SearchFieldColors.ruled, borderRadius: Radii[0.75], minHeight: 40 },
    input: { ...shared.input, marginHorizontal: Spacing[2], paddingVertical: Spacing[2] },
  }),
  rounded: StyleSheet.create({
    bar: shared.bar,
    field: { ...shared.field, backgroundColor: SearchFieldColors.rounded, borderRadius: Radii[2], height: 40 },
    // The field's grey box already shows where typing goes; the web's focus ring would draw a second box.
    input: { ...shared.input, marginHorizontal: Spacing[1.5], height: '100%', outlineWidth: 0 },
  }),
};
