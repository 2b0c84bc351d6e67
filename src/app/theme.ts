/**
 * The app's design tokens: every colour, the spacing scale and the type scale. Nothing outside
 * this file writes a colour as a literal (lint checks it); screens and widgets name a token.
 */
import type { TextStyle } from 'react-native';

import { FontFamilies } from '../platform/fonts/families';

export { FontFamilies };

/**
 * The base palette: every colour the app paints with, each value once, named by what it looks
 * like. A neutral grey is named by its channel value (grey242 is #F2F2F2); the tinted greys lean
 * cool (blue), warm (red-brown) or rose. Screens and widgets never name these: they name a role
 * of `AppColors` or `FieldColors`, which alias them.
 */
export const Palette = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  grey245: '#F5F5F5',
  grey242: '#F2F2F2',
  grey238: '#EEEEEE',
  grey237: '#EDEDED',
  grey231: '#E7E7E7',
  grey230: '#E6E6E6',
  grey224: '#E0E0E0',
  grey217: '#D9D9D9',
  grey213: '#D5D5D5',
  grey212: '#D4D4D4',
  grey189: '#BDBDBD',
  grey158: '#9E9E9E',
  grey157: '#9D9D9D',
  grey155: '#9B9B9B',
  /** The named web colour grey (#808080). */
  grey128: 'grey',
  grey118: '#767676',
  grey117: '#757575',
  grey115: '#737373',
  grey85: '#555555',
  grey32: '#202020',
  coolGrey233: '#E9E9EB',
  coolGrey212: '#D4D4D5',
  coolGrey99: '#636366',
  coolGrey52: '#343437',
  warmGrey80: '#504F4F',
  warmGrey40: '#282826',
  roseGrey: '#E4DFDF',
  stone: '#CAC8C1',
  mist: '#D4DAE5',
  pearl: '#FFFBFE',

  black54: 'rgba(0, 0, 0, 0.54)',
  black45: 'rgba(0, 0, 0, 0.45)',
  black38: 'rgba(0, 0, 0, 0.38)',
  black20: 'rgba(0, 0, 0, 0.2)',
  grey128At20: 'rgba(128, 128, 128, 0.2)',

  amber: '#EEA72B',
  amberAt20: 'rgba(238, 167, 43, 0.2)',
  amberPale: '#FCEDD5',
  amberLight: '#FFD798',
  cream: '#FFF2DC',
  creamLight: '#FFF4DF',
  sand: '#F7F1E4',
  beige: '#EADCC3',
  yellow: '#FBC02D',

  teal: '#55D0D0',
  green: '#34C759',
  darkGreen: '#2E7D32',
  mint: '#E5FCF2',
  seafoam: '#CCEADE',
  sage: '#CFE6D2',

  navy: '#091F4A',
  midnight: '#001743',
  haze: '#9DAAC6',
  ice: '#F0F5FC',
  cobalt: '#2566AF',
  blue: '#1565C0',
  azure: '#007AFF',

  crimson: '#C80000',
  /** The named web colour red (#FF0000). */
  red: 'red',
  scarlet: '#E53935',
  tomato: '#F44336',
  blush: '#FDD4D8',
} as const;

const P = Palette;

/** The app's colours, named by what they paint; each one a colour of the palette. */
export const AppColors = {
  /** Dark: top bars, the bottom bar, the splash, most headings. */
  dark: P.grey32,
  accent: P.amber,
  /** Grey text: messages, secondary lines. */
  grey: P.grey85,
  white: P.white,
  black: P.black,
  transparent: P.transparent,
  /** Field borders: boxed fields and underline fields. */
  boxedBorder: P.mist,
  underlineBorder: P.stone,
  /** The Android-style dim behind dialogs, sheets and the picture viewer. */
  barrier: P.black54,
  /** The lighter dim behind a field's drop-down menu. */
  menuBarrier: P.black20,
  /** The drop-down menu's default surface. */
  menuSurface: P.pearl,
  /** The translucent black of the badges laid over pictures (date badge, course tiles). */
  pictureBadge: P.black45,
  /** The accent at 20 %: the trip colour's tint, the ring round the sign-up photo. */
  accentTint: P.amberAt20,
  /** The pale accent of a step bar not reached yet. */
  accentPale: P.amberPale,
  /** The trip page: the bar over the picture, the plate boxes, a vehicle without picture. */
  pictureScrim: P.black38,
  plateBorder: P.grey155,
  noPhoto: P.cream,
  vehicleDivider: P.coolGrey212,

  /** The logged-out home page's background. */
  pageGrey: P.grey238,
  /** Light grey: the round back button, thin dividers, a picture's place while it loads. */
  lightGrey: P.grey242,
  /** The category tab under a feed card's picture. */
  tabGrey: P.grey230,
  /** A course card's picture while it loads. */
  coursePicture: P.sand,

  /** The category name of a past trip. */
  pastCategory: P.teal,
  /** An unread notification's ground and its grey lines. */
  unreadGround: P.mint,
  dateGrey: P.grey155,
  notificationDivider: P.grey237,
  /** The date, time and place lines of a trip. */
  tripLine: P.warmGrey80,
  /** A course session's ring: the part not done yet, and the figures in it. */
  ringTrack: P.grey212,
  ringText: P.midnight,
  /** The sheets' navy title and muted blue text (also the unchecked check box). */
  sheetTitle: P.navy,
  mutedBlue: P.haze,
  /** Destructive actions (the log-out button). */
  danger: P.crimson,
  /** The store's version on the update page. */
  storeVersion: P.red,
  /** The tab bar's unread badge. */
  badge: P.scarlet,
  /** Links inside server-written text. */
  link: P.blue,
  /** Icons and shadows in a mid grey (the phone field's arrow, the terms panel's shadow). */
  iconGrey: P.grey158,
  /** The drop-down field's arrow. */
  arrowGrey: P.grey117,
  /** The country search field's underline and the list's dividers. */
  searchLine: P.grey189,
  listDivider: P.grey224,

  /** The switch's track, on and off. */
  switchOn: P.green,
  switchOff: P.coolGrey233,
  /** The band behind the animation of the success and error dialogs. */
  successBand: P.seafoam,
  errorBand: P.blush,

  /** The convoy and attendee lists: the organiser's row, a supporter's, a supervisor's. */
  organiserRow: P.amber,
  supporterRow: P.amberPale,
  supervisorRow: P.amberLight,
  /** The trip count and the waiting-list count circles. */
  countCircle: P.teal,
  /** A checked-in attendee's button, a grade given. */
  done: P.green,
  /** "No development points". */
  emptyNote: P.grey157,
  /** The broadcast sheet's lines, its chosen audience's tick and the send button's ring. */
  choiceLine: P.grey231,
  choiceTick: P.azure,
  sendRing: P.yellow,
  /** Profile, vehicle and address pages: the no-photo backdrop, card borders, texts, divider. */
  cardBorder: P.roseGrey,
  cardLabel: P.warmGrey40,
  addressLine: P.grey115,
  rowDivider: P.coolGrey212,
  /** The flat light-grey face of the profile's account buttons. */
  buttonFace: P.grey245,
  /** Checkout: the thick lines between its parts, the card rows' separator. */
  checkoutLine: P.grey231,
  cardSeparator: P.coolGrey212,
  /** A saved card: the ground behind its logo, its scheme's name, the badge of the default card. */
  cardLogoGround: P.ice,
  cardScheme: P.cobalt,
  defaultBadge: P.darkGreen,

  /** The segmented tab bars (My Trips, the course tabs): the bar and its selected tab. */
  tabBar: P.coolGrey52,
  tabSelected: P.coolGrey99,
  /** The main menu: the icon circles and the profile-completion band; the rows' dividers. */
  menuCream: P.beige,
  menuDivider: P.grey237,
  /** The menu rows' forward chevron. */
  chevron: P.grey118,
  /** A subscription plan's card and the line across it. */
  planCard: P.creamLight,
  planLine: P.sage,
  /** Shadows: the sheets' soft grey, the update button's grey, the pull indicator's black. */
  sheetShadow: P.grey128At20,
  shadowGrey: P.grey128,
  shadow: P.black,

  /** The event form: the dotted frame of its picture. */
  dottedBorder: P.grey217,
} as const;

/** The second set of roles: the look shared by the app's text fields. */
export const FieldColors = {
  text: P.black,
  hint: P.grey213,
  /** The phone field's hint is a shade lighter. */
  phoneHint: P.grey212,
  error: P.tomato,
  eye: P.amber,
  dialCode: P.grey118,
  counter: P.grey117,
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
