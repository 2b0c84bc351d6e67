/** The app's colours and font families. */
export const AppColors = {
  /** Dark: top bars, the bottom bar, the splash. */
  dark: '#202020',
  accent: '#EEA72B',
  grey: '#555555',
  white: '#FFFFFF',
  black: '#000000',
  /** Field borders: boxed fields and underline fields. */
  boxedBorder: '#D4DAE5',
  underlineBorder: '#CAC8C1',
  /** The Android-style dim behind dialogs and sheets. */
  barrier: 'rgba(0, 0, 0, 0.54)',
} as const;

export { FontFamilies } from '../platform/fonts';
