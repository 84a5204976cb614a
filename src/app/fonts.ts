import * as Font from 'expo-font';

import { iconFonts } from './iconFonts';
import { Fonts } from './theme';

export async function fetchFonts(): Promise<void> {
  await Font.loadAsync({
    [Fonts.light]: require('../../assets/fonts/Quicksand-Light.ttf'),
    [Fonts.regular]: require('../../assets/fonts/Quicksand-Regular.ttf'),
    [Fonts.medium]: require('../../assets/fonts/Quicksand-Medium.ttf'),
    [Fonts.semiBold]: require('../../assets/fonts/Quicksand-SemiBold.ttf'),
    [Fonts.bold]: require('../../assets/fonts/Quicksand-Bold.ttf'),
    ...iconFonts,
  });
}
