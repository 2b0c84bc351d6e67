/** The Unicode distance from an upper-case letter to its regional indicator symbol. */
const REGIONAL_INDICATOR_OFFSET = 127397;

export const CommonFunctions = {
  /**
   * The flag of a two-letter country code ("ae" or "AE" give the flag of the United Arab
   * Emirates); a longer text uses its first two letters. A code shorter than two letters has no
   * flag and gives ''.
   */
  countryCodeToEmoji(code: string): string {
    const upper = code.toUpperCase();
    if (upper.length < 2) return '';
    return String.fromCodePoint(
      upper.charCodeAt(0) + REGIONAL_INDICATOR_OFFSET,
      upper.charCodeAt(1) + REGIONAL_INDICATOR_OFFSET,
    );
  },
};
