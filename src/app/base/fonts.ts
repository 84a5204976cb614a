import * as Font from 'expo-font';

import { iconFonts } from './iconFonts';
import { textFaces } from './textFaces';

export async function fetchFonts(): Promise<void> {
  await Font.loadAsync({ ...textFaces, ...iconFonts });
}
