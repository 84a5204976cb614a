import { render, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { createIconSet } from './iconSet';

const glyphs = { home: 59530, search: 59574 };

describe('an icon set', () => {
  it("draws the glyph of the name in the set's face, at the size and colour given, with the props passed on", async () => {
    const Icon = createIconSet(glyphs, 'material', '/assets/MaterialIcons.ttf');
    render(<Icon name="search" size={30} color="#F39904" accessibilityElementsHidden />);
    const glyph = () => [screen.UNSAFE_getByType(Text).props.children].flat().join('');
    // The phones' sets draw an empty text until their font has loaded.
    await waitFor(() => expect(glyph()).toBe(String.fromCodePoint(59574)));
    const text = screen.UNSAFE_getByType(Text);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'material',
      fontSize: 30,
      color: '#F39904',
    });
    expect(text.props.accessibilityElementsHidden).toBe(true);
  });

  it('draws with the props its set is given as defaults', async () => {
    const Icon = createIconSet(glyphs, 'material', '/assets/MaterialIcons.ttf');
    Icon.defaultProps = { ...Icon.defaultProps, 'aria-hidden': true };
    render(<Icon name="home" />);
    await waitFor(() => expect(screen.UNSAFE_getByType(Text).props['aria-hidden']).toBe(true));
  });
});

if (Platform.OS === 'web') {
  it('adds the face to the page once, by its address, without loading it', () => {
    const before = [...document.fonts] as unknown as { family: string; source: string }[];
    createIconSet(glyphs, 'material-test', '/assets/MaterialIcons.ttf');
    const added = ([...document.fonts] as unknown as { family: string; source: string }[]).filter(
      (face) => !before.includes(face),
    );
    expect(added).toEqual([
      expect.objectContaining({ family: 'material-test', source: 'url("/assets/MaterialIcons.ttf")' }),
    ]);
  });
}
