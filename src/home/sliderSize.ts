import { Dimensions } from 'react-native';

// Taken once at load, from the window size at that time.
const window = Dimensions.get('window');

/**
 * The slider's greatest share of the window height. A phone in portrait never reaches it; a tablet held sideways
 * (large screens may ignore the portrait lock) would otherwise fill the window with the slider and leave the menu,
 * the only way to six features, a strip at the bottom.
 */
export const SLIDER_MAX_HEIGHT_SHARE = 0.45;

export const SLIDE_WIDTH = window.width;
export const SLIDE_HEIGHT = Math.min(
  Math.round((SLIDE_WIDTH * 2.3) / 4),
  Math.round(window.height * SLIDER_MAX_HEIGHT_SHARE),
);
/** The menu moves up into the slider's lower edge by a tenth of a quarter of the window height. */
export const SPACE_BELOW_SLIDER = -(window.height / 4) / 10;
