// The icon fonts hold thousands of glyphs and the app shows a few dozen. The stock sets bring every glyph's name into
// the bundle, so each set here maps only the names in use, onto the same font file and family. A new icon is one more
// line in its table (the code point is the one in @expo/vector-icons' glyph map; icons.test.ts checks each).
import { createIconSet } from '../../platform/iconSet';

export const materialGlyphs = {
  'access-time': 57746,
  chat: 57527,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  'check-circle': 59500,
  'chevron-right': 58828,
  clear: 57676,
  email: 57534,
  error: 57344,
  event: 59512,
  'filter-list': 57682,
  help: 59527,
  history: 59529,
  home: 59530,
  info: 59534,
  'insert-chart': 57931,
  logout: 59834,
  'ondemand-video': 58938,
  'people-alt': 59937,
  person: 59389,
  place: 58719,
  'question-answer': 59567,
  'radio-button-checked': 59447,
  'radio-button-unchecked': 59446,
  redeem: 59569,
  search: 59574,
} as const;

export const materialCommunityGlyphs = {
  'chat-processing-outline': 987850,
  'emoticon-sad-outline': 983544,
  'newspaper-variant-outline': 987140,
} as const;

// Font Awesome 5 draws "coins" only in its solid face.
export const fontAwesome5SolidGlyphs = {
  coins: 62750,
} as const;

type IconSet = { defaultProps?: object };

// A glyph is a private-use character that a screen reader reads out as part of a control's name, so every icon is
// hidden from assistive technology; an icon that says something by itself (a check mark for "Watched") is wrapped in
// a view that carries the name.
function hiddenFromScreenReaders<Set extends IconSet>(set: Set): Set {
  set.defaultProps = { ...set.defaultProps, 'aria-hidden': true };
  return set;
}

export const MaterialIcons = hiddenFromScreenReaders(
  createIconSet(
    materialGlyphs,
    'material',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ),
);

export const MaterialCommunityIcons = hiddenFromScreenReaders(
  createIconSet(
    materialCommunityGlyphs,
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ),
);

export const FontAwesome5 = hiddenFromScreenReaders(
  createIconSet(
    fontAwesome5SolidGlyphs,
    'FontAwesome5Free-Solid',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  ),
);

export type MaterialIconName = keyof typeof materialGlyphs;
