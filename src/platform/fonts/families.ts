/** The app's three font families (registered under these names, served by Inter). */
export const FontFamilies = {
  regular: 'sfProTextRegular',
  semi: 'sfProTextSemi',
  bold: 'sfProTextBold',
  /** The platform's own font (not one of the app's): the browser's system font stack on the web. */
  system: 'System',
  /** Helvetica Neue where the device has it, else the platform's own font (the app ships none). */
  helveticaNeue: '"Helvetica Neue", System',
} as const;
