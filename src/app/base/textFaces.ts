import { Fonts } from './theme';

/** The five Quicksand faces under the app's font keys, as asset modules. */
export const textFaces = {
  [Fonts.light]: require('../../../assets/fonts/Quicksand-Light.ttf'),
  [Fonts.regular]: require('../../../assets/fonts/Quicksand-Regular.ttf'),
  [Fonts.medium]: require('../../../assets/fonts/Quicksand-Medium.ttf'),
  [Fonts.semiBold]: require('../../../assets/fonts/Quicksand-SemiBold.ttf'),
  [Fonts.bold]: require('../../../assets/fonts/Quicksand-Bold.ttf'),
};
