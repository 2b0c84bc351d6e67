/**
 * Texts of the backend as they are drawn. What a member wrote (names, titles, notes, plates)
 * reaches the screen through here: the text direction controls that would make it read as
 * something else are taken out, and a text far longer than its place can show is cut (with an
 * ellipsis) before it is laid out: a browser lays out the whole of a text however few lines show,
 * and a title of 100,000 characters held the page for over a minute. The text itself is kept as it
 * came for everything else (forms, requests).
 */

/**
 * The embedding, override and isolate controls (LRE, RLE, PDF, LRO, RLO; LRI, RLI, FSI, PDI):
 * "\u202Elirbag" would draw as "gabril". Letters keep their own direction without them.
 */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
const HAS_DIRECTION_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;

/** More characters than one line shows, even a wide browser window's line of small text. */
export const LINE_LENGTH = 300;
/** More characters than any text of the app shows without a line limit. */
export const LONGEST_TEXT = 2_000;

const ELLIPSIS = '\u2026';

/** The text without its direction controls. */
export function withoutDirectionControls(text: string): string {
  return HAS_DIRECTION_CONTROL.test(text) ? text.replace(DIRECTION_CONTROLS, '') : text;
}

/** The text cut to `length` characters and an ellipsis when it is longer (never inside a pair). */
export function cutText(text: string, length: number): string {
  if (text.length <= length) return text;
  const last = text.charCodeAt(length - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? length - 1 : length;
  return text.slice(0, end) + ELLIPSIS;
}

/**
 * The text as it is drawn in at most `maxLines` lines (none: no line limit): without direction
 * controls, and cut where it could not be seen anyway.
 */
export function displayText(text: string, maxLines?: number): string {
  const limit = maxLines !== undefined && maxLines > 0 ? maxLines * LINE_LENGTH : LONGEST_TEXT;
  // Cut first: the controls are looked for in what is left.
  return withoutDirectionControls(cutText(text, limit));
}
