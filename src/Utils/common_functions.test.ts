/*
 * Checks that the first two letters of a code, in either case, become a flag and that shorter
 * codes give an empty text.
 */
import { CommonFunctions } from './common_functions';

const UAE = '\u{1F1E6}\u{1F1EA}';

describe('countryCodeToEmoji', () => {
  test.each([
    ['ae', UAE],
    ['AE', UAE],
    ['Ae', UAE],
    ['aed', UAE],
    ['AE-DU', UAE],
    ['gb', '\u{1F1EC}\u{1F1E7}'],
    ['us', '\u{1F1FA}\u{1F1F8}'],
  ])('%j gives its flag', (code, flag) => {
    expect(CommonFunctions.countryCodeToEmoji(code)).toBe(flag);
  });

  test('the result is two regional indicator symbols', () => {
    const flag = CommonFunctions.countryCodeToEmoji('ae');
    // Spreading splits by code point, giving two symbols where length would count four; "A" is 65
    // + 127397 = 0x1f1e6.
    expect([...flag].map((symbol) => symbol.codePointAt(0))).toEqual([0x1f1e6, 0x1f1ea]);
  });

  test.each(['', 'a', 'A'])('%j is too short for a flag and gives an empty text', (code) => {
    expect(CommonFunctions.countryCodeToEmoji(code)).toBe('');
  });
});
