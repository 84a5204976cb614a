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
// other; a style picks the name that says what it means. Every text colour here reads at 4.5:1 or more on every
// surface here (theme.test.ts computes each pair).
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
  textCaption: '#6e6e6e',
  // The palette's orange, grey and red are too light for text on these surfaces; these are the same hues, deeper.
  textAccent: '#975F02',
  textGrey: '#6b6b6b',
  textWarning: '#CF050F',
  textLink: '#0b5394',
  // The blue of the system's own buttons and alert actions, deepened.
  textAction: '#0062cc',
  // White on the dark washes laid over pictures, where no fill of our own is behind the text.
  textOnPicture: '#ffffff',
  border: '#cccccc',
  shadow: '#000000',
  videoBackground: '#000000',
  spinner: '#0000ff',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  newsBackdrop: 'rgba(52, 52, 52, 0.5)',
  qrBackdrop: 'rgba(128, 128, 128, 0.6)',
  pictureVeil: '#000000',
  thumbnailPlaceholder: '#eeeeee',
  disabledTile: '#dddddd',
  divider: '#bbbbbb',
  cardDivider: '#c8c8c8',
  textInk: '#141823',
  dotActive: 'rgba(243, 153, 4, 0.92)',
  dotInactive: 'rgba(255, 255, 255, 0.92)',
  bookingCalendar: 'orange',
} as const;

/**
 * A fill and the colour of the text and icons drawn on it. The palette's bright fills (orange, green, the blues) take
 * dark text, which reaches WCAG 2.1 AA on them where white does not; the dark ones keep white. The grey of live
 * buttons is the palette's `disable` grey deepened until white reads on it. `alsoUnder` lists the other colours the
 * same text crosses, such as the far end of a gradient. theme.test.ts holds each pair to 4.5:1.
 */
type FillRole = { fill: string; text: string; alsoUnder?: readonly string[] };

export const FillRoles = {
  /** Orange: buttons, dialog title bars, the balance band, category badges, "Use now", "Filter". */
  accent: { fill: Colors.sub1, text: RoleColors.text },
  /** Green: "Redeem", the coin-chance banner, the questionnaire tile. */
  go: { fill: Colors.sub4, text: RoleColors.text },
  /** Help's e-mail button: the green fading to itself at half opacity (alpha 0x80) over white. */
  goFading: { fill: Colors.sub4, text: RoleColors.text, alsoUnder: [`${Colors.sub4}80`] },
  /** The palette's blue: the "Fitness Program" badge. */
  info: { fill: Colors.sub3, text: RoleColors.text },
  /** The brighter blue of the event card and the appointment tile. */
  event: { fill: 'rgb(45, 168, 255)', text: RoleColors.text },
  /** Grey: "Not now", "Later", a locked or unaffordable button, the profile's id box. */
  neutral: { fill: '#6b6b6b', text: '#ffffff' },
  /** Red: the questionnaire warning banner. */
  warning: { fill: Colors.sub2, text: '#ffffff' },
  /** Purple: the booking tile and the booking detail's icons. */
  deep: { fill: Colors.sub5, text: '#ffffff' },
  /** The prescription report's dark red title bars. */
  report: { fill: '#990000', text: '#ffffff' },
  /** The system's standard buttons, which draw this blue as their fill on Android and the web. */
  systemButton: { fill: RoleColors.textAction, text: '#ffffff' },
  /** Where the video player stands when it cannot play: its black, with the way to YouTube on it. */
  video: { fill: RoleColors.videoBackground, text: '#ffffff' },
  /**
   * The full-screen loading overlay's wash over a white screen: darker than `backdrop` (0.5), under which its white
   * text would fall short of 4.5:1.
   */
  overlay: { fill: 'rgba(0, 0, 0, 0.6)', text: '#ffffff' },
} as const satisfies Record<string, FillRole>;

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
export const SearchFieldColors = { icon: '#56616b', ruled: '#e1e1e1', rounded: '#f0f0f0' } as const;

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
function stepScale<Step extends number>(...steps: Step[]): Readonly<Record<Step, number>> {
  return Object.fromEntries(steps.map((step) => [step, step * 4])) as Record<Step, number>;
}

export const Spacing = stepScale(0.5, 1, 1.25, 1.5, 2, 2.5, 3, 3.5, 3.75, 4, 4.5, 5, 6, 7, 7.5, 8, 10, 12.5, 15, 20);

export const Radii = stepScale(0.75, 1, 1.25, 1.5, 2, 2.5, 3, 3.75, 5, 6, 7);
