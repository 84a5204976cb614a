import * as Font from 'expo-font';

import { fetchFonts } from './fonts';

const faces = ['quicksand-light', 'quicksand-regular', 'quicksand-medium', 'quicksand-semiBold', 'quicksand-bold'];
const iconFamilies = ['material', 'material-community', 'FontAwesome5Free-Solid'];

describe('fetchFonts', () => {
  it('loads the icon fonts with the five faces', async () => {
    await fetchFonts();
    const loaded = [...faces, ...iconFamilies].filter((family) => Font.isLoaded(family));
    expect(loaded).toEqual([...faces, ...iconFamilies]);
  });
});
