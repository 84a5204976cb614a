import { Dimensions } from 'react-native';

// Taken once at load, from the window size at that time.
const window = Dimensions.get('window');

export const SLIDE_WIDTH = window.width;
export const SLIDE_HEIGHT = Math.round((SLIDE_WIDTH * 2.3) / 4);
/** The menu moves up into the slider's lower edge by a tenth of a quarter of the window height. */
export const SPACE_BELOW_SLIDER = -(window.height / 4) / 10;
