/**
 * The app's design tokens: every colour, the spacing scale and the type scale. Nothing outside
 * this file writes a colour as a literal (lint checks it); screens and widgets name a token.
 */
import type { TextStyle } from 'react-native';

import { FontFamilies } from '../platform/fonts/families';

export { FontFamilies };

/** The app's colours, named by what they paint. */
export const AppColors = {
  /** Dark: top bars, the bottom bar, the splash, most headings. */
  dark: '#202020',
  accent: '#EEA72B',
  /** Grey text: messages, secondary lines. */
  grey: '#555555',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Field borders: boxed fields and underline fields. */
  boxedBorder: '#D4DAE5',
  underlineBorder: '#CAC8C1',
  /** The Android-style dim behind dialogs, sheets and the picture viewer. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** The lighter dim behind a field's drop-down menu. */
  menuBarrier: 'rgba(0, 0, 0, 0.2)',
  /** The drop-down menu's default surface. */
  menuSurface: '#FFFBFE',
  /** The translucent black of the badges laid over pictures (date badge, course tiles). */
  pictureBadge: 'rgba(0, 0, 0, 0.45)',
  /** The accent at 20 %: the trip colour's tint, the ring round the sign-up photo. */
  accentTint: 'rgba(238, 167, 43, 0.2)',
  /** The pale accent of a step bar not reached yet; also a supporter's row in the convoy list. */
  accentPale: '#FCEDD5',
  /** The trip page: the bar over the picture, a supervisor's row, the plate boxes, a vehicle without picture. */
  pictureScrim: 'rgba(0, 0, 0, 0.38)',
  supervisorRow: '#FFD798',
  plateBorder: '#9B9B9B',
  noPhoto: '#FFF2DC',
  vehicleDivider: '#D4D4D5',

  /** The logged-out home page's background. */
  pageGrey: '#EEEEEE',
  /** Light grey: the round back button, thin dividers, a picture's place while it loads. */
  lightGrey: '#F2F2F2',
  /** The category tab under a feed card's picture. */
  tabGrey: '#E6E6E6',
  /** A course card's picture while it loads. */
  coursePicture: '#F7F1E4',

  /** The category name of a past trip. */
  teal: '#55D0D0',
  /** The My Trips tab bar: its box and the selected segment. */
  segment: '#343437',
  segmentSelected: '#636366',
  /** An unread notification's ground and its grey lines. */
  unreadGround: '#E5FCF2',
  dateGrey: '#9B9B9B',
  notificationDivider: '#EDEDED',
  /** The date, time and place lines of a trip. */
  tripLine: '#504F4F',
  /** A course session's ring: the part not done yet, and the figures in it. */
  ringTrack: '#D4D4D4',
  ringText: '#001743',
  /** The sheets' navy title and muted blue text (also the unchecked check box). */
  sheetTitle: '#091F4A',
  mutedBlue: '#9DAAC6',
  /** Destructive actions (the log-out button). */
  danger: '#C80000',
  /** The store's version on the update page. */
  red: 'red',
  /** The tab bar's unread badge. */
  badge: '#E53935',
  /** Links inside server-written text. */
  link: '#1565C0',
  /** Icons and shadows in a mid grey (the phone field's arrow, the terms panel's shadow). */
  iconGrey: '#9E9E9E',
  /** The drop-down field's arrow. */
  arrowGrey: '#757575',
  /** The country search field's underline and the list's dividers. */
  searchLine: '#BDBDBD',
  listDivider: '#E0E0E0',

  /** The switch's track, on and off. */
  switchOn: '#34C759',
  switchOff: '#E9E9EB',
  /** The band behind the animation of the success and error dialogs. */
  successBand: '#CCEADE',
  errorBand: '#FDD4D8',

  /** The organiser's convoy and attendee lists. */
  organiserRow: '#EEA72B',
  supporterRow: '#FCEDD5',
  /** The trip count and the waiting-list count circles. */
  countCircle: '#55D0D0',
  /** A checked-in attendee's button, a grade given. */
  done: '#34C759',
  /** "No development points". */
  emptyNote: '#9D9D9D',
  /** The broadcast sheet's lines, its chosen audience's tick and the send button's ring. */
  choiceLine: '#E7E7E7',
  choiceTick: '#007AFF',
  sendRing: '#FBC02D',
  /** Profile, vehicle and address pages: the no-photo backdrop, card borders, texts, divider. */
  cardBorder: '#E4DFDF',
  cardLabel: '#282826',
  addressLine: '#737373',
  rowDivider: '#D4D4D5',
  /** The flat light-grey face of the profile's account buttons. */
  buttonFace: '#F5F5F5',
  /** Checkout: the thick lines between its parts, the card rows' separator. */
  checkoutLine: '#E7E7E7',
  cardSeparator: '#D4D4D5',
  /** A saved card: the ground behind its logo, its scheme's name, the badge of the default card. */
  cardLogoGround: '#F0F5FC',
  cardScheme: '#2566AF',
  defaultBadge: '#2E7D32',

  /** The course tabs' bar and its selected tab. */
  tabBar: '#343437',
  tabSelected: '#636366',
  /** The main menu: the icon circles and the profile-completion band; the rows' dividers. */
  menuCream: '#EADCC3',
  menuDivider: '#EDEDED',
  /** The menu rows' forward chevron. */
  chevron: '#767676',
  /** A subscription plan's card and the line across it. */
  planCard: '#FFF4DF',
  planLine: '#CFE6D2',
  /** Shadows: the sheets' soft grey, the update button's grey, the pull indicator's black. */
  sheetShadow: 'rgba(128, 128, 128, 0.2)',
  shadowGrey: 'grey',
  shadow: '#000000',

  /** The event form: the dotted frame of its picture. */
  dottedBorder: '#D9D9D9',
  /** The note sheet's scrollbar track (grey at half opacity). */
  scrollTrack: 'rgba(128, 128, 128, 0.5)',
} as const;

/** The second palette: the look shared by the app's text fields. */
export const FieldColors = {
  text: '#000000',
  hint: '#D5D5D5',
  /** The phone field's hint is a shade lighter. */
  phoneHint: '#D4D4D4',
  error: '#F44336',
  eye: '#EEA72B',
  dialCode: '#767676',
  counter: '#757575',
} as const;

/** The spacing scale, in logical pixels: gaps, paddings and margins. */
export const Spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 5,
  sm: 8,
  md: 10,
  mdl: 12,
  lg: 15,
  xl: 20,
  xxl: 30,
  xxxl: 40,
  huge: 50,
} as const;

type Weight = NonNullable<TextStyle['fontWeight']>;

/** The family of the app's fonts that draws a weight: bold from 700, semi-bold from 600. */
export function familyOf(weight: TextStyle['fontWeight']): string {
  const value = Number(weight ?? 400);
  if (value >= 700 || weight === 'bold') return FontFamilies.bold;
  if (value >= 600) return FontFamilies.semi;
  return FontFamilies.regular;
}

/** One step of the type scale. */
export interface TextVariantStyle {
  fontSize: number;
  fontWeight: Weight;
  fontFamily: string;
}

/** A step of the scale whose family follows its weight. */
function step(fontSize: number, fontWeight: Weight): TextVariantStyle {
  return { fontSize, fontWeight, fontFamily: familyOf(fontWeight) };
}

/**
 * The type scale. Each step has a size, a weight and the family that draws it; screens that size
 * text in screen units keep the step's weight and family and give their own size.
 */
export const TypeScale = {
  caption: step(10, '400'),
  captionBold: step(10, '700'),
  small: step(12, '400'),
  smallSemi: step(12, '600'),
  smallBold: step(12, '700'),
  body: step(14, '400'),
  bodySemi: step(14, '600'),
  bodyBold: step(14, '700'),
  medium: step(16, '400'),
  mediumSemi: step(16, '600'),
  mediumBold: step(16, '700'),
  large: step(18, '400'),
  largeBold: step(18, '700'),
  title: step(20, '400'),
  titleSemi: step(20, '600'),
  titleBold: step(20, '700'),
  heading: step(24, '700'),
  display: step(30, '700'),
  /** Button labels: the semi-bold weight drawn in the regular family, as the design pairs them. */
  button: { fontSize: 16, fontWeight: '600', fontFamily: FontFamilies.regular },
} as const satisfies Record<string, TextVariantStyle>;

export type TextVariant = keyof typeof TypeScale;
