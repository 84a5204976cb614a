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
  // Darker than `backdrop`: its white spinner and text stand on the veil itself, and over a white screen 0.5 would
  // leave them short of a 4.5:1 contrast (0.6 gives 5.7:1).
  loadingBackdrop: 'rgba(0, 0, 0, 0.6)',
  newsBackdrop: 'rgba(52, 52, 52, 0.5)',
  qrBackdrop: 'rgba(128, 128, 128, 0.6)',
  pictureVeil: '#000000',
  thumbnailPlaceholder: '#eeeeee',
  disabledTile: '#dddddd',
  divider: '#bbbbbb',
  cardDivider: '#c8c8c8',
  textInk: '#141823',
  textCaption: '#6e6e6e',
  textFaint: '#a0a0a0',
  link: '#0b5394',
  externalAction: 'rgb(45, 168, 255)',
  reportTitleBar: '#990000',
  profileIdBox: 'grey',
  dotActive: 'rgba(243, 153, 4, 0.92)',
  dotInactive: 'rgba(255, 255, 255, 0.92)',
  bookingCalendar: 'orange',
} as const;

export const Shadows = {
  card: '0px 2px 4px rgba(0, 0, 0, 0.15)',
  flatCard: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  recordRow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  floating: '0px 2px 8px rgba(0, 0, 0, 0.25)',
  coupon: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  menuTile: '0px 3px 6px rgba(0, 0, 0, 0.16)',
  floatingButton: '0px 3px 6px rgba(0, 0, 0, 0.3)',
} as const;

export const Gradients = {
  profile: ['#a8ff78', '#78ffd6'],
  slideCaption: ['transparent', 'rgba(0, 0, 0, 0.6)'],
} as const;

// Test levels from worst to best, the bar charts' own scale.
export const ChartColors = { levels: ['#D16E6E', '#D19C6E', '#C1D16E', '#9CD16E', '#6ED171'] } as const;

// The search field keeps the look of the platform's own search bar.
export const SearchFieldColors = { icon: '#86939e', ruled: '#e1e1e1', rounded: '#f0f0f0' } as const;

// The browser's alert box draws the look of the phone's system alert.
export const WebAlertColors = { backdrop: 'rgba(0,0,0,0.4)', button: '#007aff' } as const;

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

// Space and corner sizes in steps of 4 points: the key counts steps, so `Spacing[4]` is 16 points. A fractional key
// is a size that sits off the 4-point grid.
export const Spacing = {
  0.5: 2,
  1: 4,
  1.25: 5,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  3.75: 15,
  4: 16,
  4.5: 18,
  5: 20,
  6: 24,
  7: 28,
  7.5: 30,
  8: 32,
  10: 40,
  12.5: 50,
  15: 60,
  20: 80,
} as const;

export const Radii = {
  0.75: 3,
  1: 4,
  1.25: 5,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.75: 15,
  5: 20,
  6: 24,
  7: 28,
} as const;
