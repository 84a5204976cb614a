export const Colors = {
  primary: '#ffffff',
  accent: '#f3c148',
  sub1: '#F39904',
  sub2: '#E60611',
  sub3: '#2DA8E1',
  sub4: '#93C322',
  sub5: '#611E87',
  sub6: '#099D45',
  disable: '#7E7E7E',
} as const;

export type ColorName = keyof typeof Colors;

export const Fonts = {
  light: 'quicksand-light',
  regular: 'quicksand-regular',
  medium: 'quicksand-medium',
  semiBold: 'quicksand-semiBold',
  bold: 'quicksand-bold',
} as const;

// Colours the palette leaves unnamed, named by what they paint. Several share a value with the palette or with each
// other; a style picks the name that says what it means.
export const RoleColors = {
  screen: '#ffffff',
  screenGrey: '#f4f4f4',
  card: '#ffffff',
  recordCard: '#F4F0F2',
  picturePlaceholder: '#F4F0F2',
  text: '#222222',
  textStrong: '#000000',
  textSecondary: '#333333',
  textSoft: '#444444',
  textMuted: '#555555',
  textOnFill: '#ffffff',
  border: '#cccccc',
  shadow: '#000000',
  videoBackground: '#000000',
  spinner: '#0000ff',
  backdrop: 'rgba(0, 0, 0, 0.5)',
} as const;

export const Shadows = {
  card: '0px 2px 4px rgba(0, 0, 0, 0.15)',
  flatCard: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  recordRow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  floating: '0px 2px 8px rgba(0, 0, 0, 0.25)',
} as const;

// The font face and size pairs the screens share; spread one into a style and add its colour and spacing.
export const TextStyles = {
  regular14: { fontFamily: Fonts.regular, fontSize: 14 },
  regular15: { fontFamily: Fonts.regular, fontSize: 15 },
  regular16: { fontFamily: Fonts.regular, fontSize: 16 },
  medium11: { fontFamily: Fonts.medium, fontSize: 11 },
  medium13: { fontFamily: Fonts.medium, fontSize: 13 },
  medium14: { fontFamily: Fonts.medium, fontSize: 14 },
  medium15: { fontFamily: Fonts.medium, fontSize: 15 },
  medium16: { fontFamily: Fonts.medium, fontSize: 16 },
  medium18: { fontFamily: Fonts.medium, fontSize: 18 },
  semiBold14: { fontFamily: Fonts.semiBold, fontSize: 14 },
  semiBold15: { fontFamily: Fonts.semiBold, fontSize: 15 },
  semiBold16: { fontFamily: Fonts.semiBold, fontSize: 16 },
  semiBold18: { fontFamily: Fonts.semiBold, fontSize: 18 },
  semiBold24: { fontFamily: Fonts.semiBold, fontSize: 24 },
  bold16: { fontFamily: Fonts.bold, fontSize: 16 },
  bold17: { fontFamily: Fonts.bold, fontSize: 17 },
  bold18: { fontFamily: Fonts.bold, fontSize: 18 },
  bold20: { fontFamily: Fonts.bold, fontSize: 20 },
} as const;
