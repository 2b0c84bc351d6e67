/*
 * Holds the reader against the platform's own JSON.parse. Both are wrapped to answer either a
 * boxed value or 'refused', so one equality check covers success and failure alike. Random JSON
 * values exercise the accepting side, random token soup the refusing side, and two fixed cases pin
 * what a comparison with JSON.parse would not show: the number lexemes and the untouched
 * prototype.
 */
import * as fc from 'fast-check';

import { readJson } from './jsonReader';

/** What JSON.parse makes of a text: its value, or that it refused it. */
function native(text: string): { value: unknown } | 'refused' {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return 'refused';
  }
}

function ours(text: string): { value: unknown } | 'refused' {
  try {
    return { value: readJson(text, Number) };
  } catch (error) {
    // Any other error, such as a RangeError from deep nesting, is rethrown, so it fails the test
    // instead of passing for a refusal.
    if (!(error instanceof SyntaxError)) throw error;
    return 'refused';
  }
}

test('reads every JSON text as JSON.parse does, keys in the same order', () => {
  fc.assert(
    fc.property(fc.jsonValue(), fc.boolean(), (value, spaced) => {
      const text = JSON.stringify(value, null, spaced ? 1 : undefined);
      const read = ours(text);
      expect(read).toEqual(native(text));
      // toEqual ignores the order of keys; comparing the serialised texts is what checks it.
      if (read !== 'refused') expect(JSON.stringify(read.value)).toBe(JSON.stringify(value));
    }),
    { numRuns: 300 },
  );
});

test('refuses what JSON.parse refuses, and only that', () => {
  const pieces = fc.constantFrom(
    '{',
    '}',
    '[',
    ']',
    ',',
    ':',
    '"',
    '\\',
    '\\u00',
    '\\u0041',
    '\\n',
    'true',
    'nul',
    '-',
    '0',
    '1',
    '.5',
    'e3',
    ' ',
    '\t',
    'x',
    '\u0001',
    '"a"',
    '1.0',
    '01',
  );
  fc.assert(
    fc.property(fc.array(pieces, { maxLength: 12 }), (parts) => {
      const text = parts.join('');
      expect(ours(text)).toEqual(native(text));
    }),
    { numRuns: 2000 },
  );
});

test('hands each number over as written', () => {
  const lexemes: string[] = [];
  // The callback returns the array's new length, so the list read is meaningless here; the
  // collected lexemes are what counts.
  readJson('[150.0,-2.00,1e3,0,7]', (lexeme) => lexemes.push(lexeme));
  expect(lexemes).toEqual(['150.0', '-2.00', '1e3', '0', '7']);
});

test('a "__proto__" key is a key of the object, not its prototype', () => {
  const read = readJson('{"__proto__":{"polluted":true},"a":1}', Number) as Record<string, unknown>;
  expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
  expect(Object.keys(read)).toEqual(['__proto__', 'a']);
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});
