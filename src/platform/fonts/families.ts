/** The app's three font families (registered under these names, served by Inter). */
export const FontFamilies = {
  regular: 'sfProTextRegular',
  semi: 'sfProTextSemi',
  bold: 'sfProTextBold',
} as const;
