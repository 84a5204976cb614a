import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '../app/theme';

type Props = { title: string; selected: boolean; toggleSelected: () => void };

export function FilterButton({ title, selected, toggleSelected }: Props) {
  const color = selected ? Colors.sub1 : Colors.disable;
  return (
    <Pressable
      role="button"
      accessibilityState={{ selected }}
      onPress={toggleSelected}
      style={[styles.button, { borderColor: color }]}
    >
      <Text style={[styles.title, { color }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 14,
    marginRight: 8,
    marginBottom: 8,
  },
  title: { fontFamily: Fonts.medium, fontSize: 14 },
});
