import { Fonts } from './theme';

// WOFF2 copies of the five faces (151 KB against the TTF files' 393 KB, 200 KB gzipped), written by
// `npm run web-faces` into public/, which the export serves as it is: the page can then preload Entry's two faces
// by address (public/index.html) while the script downloads.
export const textFaces = {
  [Fonts.light]: '/fonts/Quicksand-Light.woff2',
  [Fonts.regular]: '/fonts/Quicksand-Regular.woff2',
  [Fonts.medium]: '/fonts/Quicksand-Medium.woff2',
  [Fonts.semiBold]: '/fonts/Quicksand-SemiBold.woff2',
  [Fonts.bold]: '/fonts/Quicksand-Bold.woff2',
};
