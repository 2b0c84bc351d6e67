// The web build: the font loader and files come in a file of their own, fetched when start-up asks
// for the fonts. The first frame does not wait for them: the splash draws no text, and the browser
// redraws text in a family as soon as its font is in.
export { FontFamilies } from './families';

/** Registers the three families; rejects when a font cannot be loaded. */
export function loadFonts(): Promise<void> {
  return import('./fontFiles').then((files) => files.loadFontFiles());
}

/** Whether start-up waits for the fonts before the first frame. */
export const fontsNeededByFirstFrame = false;
