import StockMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import StockMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { FontAwesome5, MaterialCommunityIcons, MaterialIcons } from './icons';

const faGlyphs = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json');
const faFaces = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json');

describe('icon sets', () => {
  it.each([
    ['MaterialIcons', MaterialIcons, StockMaterialIcons.getRawGlyphMap()],
    ['MaterialCommunityIcons', MaterialCommunityIcons, StockMaterialCommunityIcons.getRawGlyphMap()],
    ['FontAwesome5', FontAwesome5, faGlyphs],
  ])('%s maps every name to the code point of the full set', (_, set, stock: Record<string, number | string>) => {
    const glyphs: Record<string, number | string> = set.getRawGlyphMap();
    for (const [name, codePoint] of Object.entries(glyphs)) expect([name, codePoint]).toEqual([name, stock[name]]);
  });

  it('draws with the font families of the full sets', () => {
    expect(MaterialIcons.getFontFamily()).toBe(StockMaterialIcons.getFontFamily());
    expect(MaterialCommunityIcons.getFontFamily()).toBe(StockMaterialCommunityIcons.getFontFamily());
  });

  it('uses only Font Awesome glyphs of its solid face', () => {
    for (const name of Object.keys(FontAwesome5.getRawGlyphMap())) expect(faFaces.solid).toContain(name);
  });
});
