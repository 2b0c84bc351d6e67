// The web build: the font loader and files come in a file of their own, fetched once start-up
// leaves the browser a moment (the splash's two seconds leave plenty). The first frame does not
// wait for them: the splash draws no text, and the browser redraws text in a family as soon as
// its font is in.
export { FontFamilies } from './families';

/** The longest the fonts wait for such a moment. */
const IDLE_WAIT_MS = 500;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(resolve, IDLE_WAIT_MS);
    }
  });
}

/** Registers the three families; rejects when a font cannot be loaded. */
export function loadFonts(): Promise<void> {
  return whenIdle()
    .then(() => import('./fontFiles'))
    .then((files) => files.loadFontFiles());
}

/** Whether start-up waits for the fonts before the first frame. */
export const fontsNeededByFirstFrame = false;
