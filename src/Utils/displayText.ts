/**
 * Texts of the backend as they are drawn. What a member wrote (names, titles, notes, plates)
 * reaches the screen through here: the text direction controls that would make it read as
 * something else are taken out. The text itself is kept as it came for everything else (forms,
 * requests).
 */

/**
 * The embedding, override and isolate controls (LRE, RLE, PDF, LRO, RLO; LRI, RLI, FSI, PDI):
 * "\u202Elirbag" would draw as "gabril". Letters keep their own direction without them.
 */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
const HAS_DIRECTION_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;

/** The text without its direction controls. */
export function withoutDirectionControls(text: string): string {
  return HAS_DIRECTION_CONTROL.test(text) ? text.replace(DIRECTION_CONTROLS, '') : text;
}
