import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MaterialIcons } from '../app/icons';
import { Fonts } from '../app/theme';
import { hitSlopFor } from '../ui/touchTarget';

const CLEAR_ICON_SIZE = 22;

type Props = { value: string; onChangeText: (text: string) => void };

export function VideoSearchField({ value, onChangeText }: Props) {
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <MaterialIcons name="search" size={22} color="#86939e" />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder="Search here..."
          placeholderTextColor="#86939e"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          accessibilityLabel="Search here..."
        />
        {value !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={hitSlopFor(CLEAR_ICON_SIZE)}
            onPress={() => onChangeText('')}
          >
            <MaterialIcons name="clear" size={CLEAR_ICON_SIZE} color="#86939e" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff', paddingHorizontal: 8, paddingVertical: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f0f0f0',
    borderRadius: 8,
    paddingHorizontal: 8,
    height: 40,
  },
  // The field's grey box already shows where typing goes; the web's focus ring would draw a second box.
  input: {
    flex: 1,
    marginHorizontal: 6,
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: '#000000',
    height: '100%',
    outlineWidth: 0,
  },
});
