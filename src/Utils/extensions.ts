/**
 * Small helpers the screens share: colours sent by the backend as hexadecimal text, and emptying a
 * form map in place.
 */

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * Turns a colour text from the backend into a 32-bit ARGB value (unsigned).
 *
 * Six hexadecimal digits, with or without a leading "#", give an opaque colour; eight digits keep
 * their own alpha in the first two. A text of any other length gets no alpha added, so "#abc"
 * reads as 0x00000abc, which is fully transparent. Only the first "#" is dropped; the lowest 32
 * bits of the number are kept.
 *
 * A text that is not hexadecimal after its first "#" (empty, "red", "#12#456", "-12345") gives 0,
 * fully transparent, so a bad colour from the backend leaves the item uncoloured instead of
 * failing the screen.
 */
export function toColor(text: string): number {
  const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  if (!HEX_DIGITS.test(digits)) return 0;
  // The lowest 32 bits are the last eight hexadecimal digits.
  return parseInt(digits.slice(-8), 16) >>> 0;
}

/** The rgba() form of an ARGB value, for React Native styles. */
export function colorToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

/**
 * Empties a form map in place: every key stays, every value becomes none (null). Returns the same
 * map, so the caller can go on using it.
 */
export function clearFields<M extends Record<string, unknown>>(map: M): M {
  const values = map as Record<string, unknown>;
  for (const key of Object.keys(values)) values[key] = null;
  return map;
}
