// The phone (and the tests): the app's three font families, served by Inter. Text drawn before
// its family is registered keeps the system font until it is drawn again, so the first frame waits.
export { FontFamilies } from './families';
export { loadFontFiles as loadFonts } from './fontFiles';

/** Whether start-up waits for the fonts before the first frame. */
export const fontsNeededByFirstFrame = true;
