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
