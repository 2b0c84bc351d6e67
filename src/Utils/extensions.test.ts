/*
 * Pins down how backend colour texts become unsigned ARGB numbers and then CSS, including the odd
 * lengths and unreadable texts, and how a form map is emptied without being replaced.
 */
import { clearFields, colorToCss, toColor } from './extensions';

describe('toColor', () => {
  test.each([
    ['#EEA72B', 0xffeea72b],
    ['EEA72B', 0xffeea72b],
    ['#eea72b', 0xffeea72b],
    ['80EEA72B', 0x80eea72b],
    ['#80EEA72B', 0x80eea72b],
    ['00000000', 0x00000000],
    ['#FFFFFFFF', 0xffffffff],
    // Another length gets no alpha: three digits with "#" are fully transparent.
    ['#abc', 0x00000abc],
    ['abc', 0x00000abc],
    // Seven digits without "#" still get "ff" in front; the lowest 32 bits are kept.
    ['1234567', 0xf1234567],
    ['12345678AB', 0x345678ab],
  ])('%s gives %d', (text, expected) => {
    expect(toColor(text)).toBe(expected);
  });

  test('an eight-digit text beginning with 80 is half transparent', () => {
    expect(toColor('80EEA72B') >>> 24).toBe(0x80);
  });

  // Bitwise results in JavaScript are signed 32-bit, so an opaque colour would come out negative
  // without the final unsigned shift.
  test('the value is unsigned', () => {
    expect(toColor('#FFEEA72B')).toBeGreaterThan(0);
  });

  // Not hexadecimal after the first "#": transparent, never an exception.
  test.each([
    '',
    '#',
    'red',
    '#12#456',
    '##EEA72B',
    '-12345',
    '+EEA72B',
    ' EEA72B',
    '#GGGGGG',
    '0x1234',
  ])('%j is unreadable and gives 0', (text) => {
    // The whole text is tested before parsing because parseInt stops at the first bad character:
    // "-12345" becomes "ff-12345", which it would read as 255.
    expect(toColor(text)).toBe(0);
  });
});

describe('colorToCss', () => {
  test.each([
    [0xffeea72b, 'rgba(238, 167, 43, 1)'],
    [0x80eea72b, 'rgba(238, 167, 43, 0.502)'],
    [0x00000abc, 'rgba(0, 10, 188, 0)'],
    [0, 'rgba(0, 0, 0, 0)'],
  ])('%d is %s', (argb, css) => {
    // Alpha is rounded to three decimals, so 0x80 gives 128 / 255 = 0.50196, written 0.502, and
    // full alpha is written 1 rather than 1.000.
    expect(colorToCss(argb)).toBe(css);
  });

  test('reads a signed 32-bit value like its unsigned twin', () => {
    // The "| 0" turns the colour into -1136853; colorToCss makes it unsigned again before taking
    // the channels out.
    expect(colorToCss(0xffeea72b | 0)).toBe(colorToCss(0xffeea72b));
  });
});

describe('clearFields', () => {
  test('keeps every key, empties every value, and returns the same map', () => {
    const errors: Record<string, string | number | null> = {
      email: 'Enter a valid e-mail',
      password: 'Too short',
      code: 3,
      other: null,
    };
    const result = clearFields(errors);
    // Identity matters, not just equal contents: other holders of the map must see it emptied.
    expect(result).toBe(errors);
    expect(Object.keys(errors)).toEqual(['email', 'password', 'code', 'other']);
    expect(errors).toEqual({ email: null, password: null, code: null, other: null });
    // A validator that reads the map afterwards finds no server message.
    expect(errors.email ?? undefined).toBeUndefined();
    expect(errors.password ?? undefined).toBeUndefined();
  });

  test('an empty map stays empty', () => {
    const empty = {};
    expect(clearFields(empty)).toBe(empty);
    expect(empty).toEqual({});
  });
});
