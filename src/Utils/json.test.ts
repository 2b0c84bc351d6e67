/*
 * Pins how JSON text is read and written back: the kind and value of each number, texts that
 * merely look like numbers, and the error for malformed input. A whole real such as 5.0 is held as
 * a string marked with U+0000, so the assertions mostly go through jsonKind, jsonNumber and
 * jsonText instead of the raw value. Between them the inputs reach all three ways parseJson reads:
 * the quick scan, the string-by-string retry after the native parser refuses the scan's result,
 * and the full reader for text with a U+0000 escape.
 */
import {
  JsonSyntaxError,
  jsonKind,
  jsonNumber,
  jsonText,
  parseJson,
  realValue,
  stringifyJson,
  textValue,
  type JsonKind,
  type JsonObject,
  type JsonValue,
} from './json';

/**
 * Puts the number right after a colon, one of the places where the quick scan accepts a candidate.
 */
const valueOf = (text: string) => (parseJson(`{"v":${text}}`) as JsonObject).v;

describe('parseJson keeps the integer/real distinction', () => {
  test.each<[string, JsonKind, number]>([
    ['5', 'int', 5],
    ['-5', 'int', -5],
    ['0', 'int', 0],
    ['-0', 'int', -0],
    ['12345678901234567890', 'int', 12345678901234567890],
    ['5.0', 'real', 5],
    ['-5.0', 'real', -5],
    ['150.0', 'real', 150],
    ['150.00', 'real', 150],
    ['0.0', 'real', 0],
    ['-0.0', 'real', -0],
    ['1.5', 'real', 1.5],
    ['-0.25', 'real', -0.25],
    ['25.2048493', 'real', 25.2048493],
    ['1e3', 'real', 1000],
    ['1E3', 'real', 1000],
    ['1e+3', 'real', 1000],
    ['-2e-2', 'real', -0.02],
    ['1.5e2', 'real', 150],
    ['1.0E2', 'real', 100],
    ['55.27078270000001', 'real', 55.27078270000001],
  ])('%s is %s', (lexeme, kind, number) => {
    const value = valueOf(lexeme);
    expect(jsonKind(value)).toBe(kind);
    // toBe compares with Object.is, so -0 and 0 differ here: "-0" and "-0.0" must both keep their
    // sign when read.
    expect(jsonNumber(value)).toBe(number);
    // "5.0" is a string inside, yet it must not be handed out as a text.
    expect(jsonText(value)).toBeUndefined();
  });

  test.each([
    ['at the top level', '150.0'],
    ['in a list', '[1,2.0,3]'],
    ['after whitespace', '{"a" :\n\t 2.0 }'],
    ['after a comma', '[1, 2.0]'],
    ['deep down', '{"a":[{"b":[[7.0]]}]}'],
  ])('a whole real is found %s', (_where, text) => {
    const found: JsonKind[] = [];
    const walk = (value: JsonValue) => {
      // The integers 1 and 3 are passed over as neighbours, which leaves exactly one number per
      // input; a real that was missed would show up as "int".
      if (Array.isArray(value)) value.forEach(walk);
      else if (jsonKind(value) === 'object') Object.values(value as JsonObject).forEach(walk);
      else if (
        jsonNumber(value) !== undefined &&
        jsonNumber(value) !== 1 &&
        jsonNumber(value) !== 3
      )
        found.push(jsonKind(value));
    };
    walk(parseJson(text));
    expect(found).toEqual(['real']);
  });
});

describe('texts are never taken for numbers', () => {
  // Texts that look like numbers, or hold one after ":", "," or "[", with quotes and backslashes
  // right before a closing quote; each sits next to a whole real that must stay a real.
  test.each([
    ['5.0'],
    ['x:5.0,'],
    ['[1.0]'],
    ['Score: 150.0 of 200'],
    ['a, 2.0, b'],
    ['1e3'],
    ['say "x:1.0"'],
    ['ends with a backslash \\'],
    ['two backslashes \\\\'],
    ['a quote after a backslash \\"x:2.0,'],
    ['"'],
    [''],
    ['{"v":1.0}'],
    ['\u0000x'],
    ['\u0000'],
    ['\u0000150.0'],
    ['\u0000\u0000'],
  ])('%j stays a text, and the real beside it a real', (text) => {
    // JSON.stringify writes U+0000 as an escape, so those texts take the full reader, while
    // "x:5.0," fools the quick scan and forces the retry.
    const json = `{"s":${JSON.stringify(text)},"n":150.0,"list":[${JSON.stringify(text)},2.0]}`;
    const parsed = parseJson(json) as JsonObject;
    expect(jsonKind(parsed.s)).toBe('text');
    expect(jsonText(parsed.s)).toBe(text);
    expect(jsonKind(parsed.n)).toBe('real');
    expect(jsonNumber(parsed.n)).toBe(150);
    const list = parsed.list as JsonValue[];
    expect(jsonText(list[0])).toBe(text);
    expect(jsonKind(list[1])).toBe('real');
    // And it writes back exactly as it came.
    expect(stringifyJson(parsed)).toBe(json);
  });

  test('texts with real-looking numbers, backslashes and quotes side by side keep every real', () => {
    // One answer where the quick scan is fooled, so the string-by-string reading has to find
    // every string end: after an even run of backslashes, not after an odd one.
    const texts = ['x:1.0,', 'one backslash \\', 'x:\\"2.0,', 'two \\\\', '[3.0]', '\\\"', '4.0'];
    // Once escaped, the text x:\"2.0, has three backslashes before its inner quote, an odd run, so
    // the string goes on; "one backslash" ends in two, an even run, so the next quote closes it.
    // Each index doubles as a whole real, from 0.0 to 6.0.
    const json = `{${texts.map((text, i) => `"t${i}":${JSON.stringify(text)},"n${i}":${i}.0`).join(',')}}`;
    const parsed = parseJson(json) as JsonObject;
    texts.forEach((text, i) => {
      expect(jsonText(parsed[`t${i}`])).toBe(text);
      expect(jsonKind(parsed[`n${i}`])).toBe('real');
      expect(jsonNumber(parsed[`n${i}`])).toBe(i);
    });
    expect(stringifyJson(parsed)).toBe(json);
  });

  test('a key that looks like a real or starts with U+0000 is just a key', () => {
    const parsed = parseJson('{"1.0":2.0,"\\u0000k":3.0}') as JsonObject;
    // Only values get the extra U+0000, so keys come back unchanged.
    expect(Object.keys(parsed)).toEqual(['1.0', '\u0000k']);
    expect(jsonKind(parsed['1.0'])).toBe('real');
    expect(jsonKind(parsed['\u0000k'])).toBe('real');
  });

  test('the last of repeated keys wins, on either road', () => {
    // The three inputs take the quick scan, the full reader and the string-by-string retry in
    // turn, and the repeated key must resolve alike in each.
    expect(jsonNumber((parseJson('{"a":1,"a":2.0}') as JsonObject).a)).toBe(2);
    expect(jsonKind((parseJson('{"a":"\\u0000","a":2.0}') as JsonObject).a)).toBe('real');
    expect(jsonKind((parseJson('{"s":"x:1.0,","a":1,"a":2.0}') as JsonObject).a)).toBe('real');
  });
});

describe('stringifyJson writes back what was read', () => {
  test.each([
    '{"lat":25.0,"long":55.27,"price":150.0,"count":3,"big":1e3,"neg":-2.00,"small":1.5E-2}',
    '[150.0,150,"150.0",true,false,null,{},[]]',
    '{"nested":{"list":[{"x":1.0},{"x":2}]},"text":"line\\nbreak \\"quoted\\" \\\\"}',
    '{"zero":0.0,"minusZero":-0.0}',
    '"\\u0000 a text starting with U+0000"',
    '"caf\u00e9 \ud83d\ude99"',
  ])('%s', (text) => {
    const once = stringifyJson(parseJson(text));
    // Whole reals compare here as marked strings, so "-2.00" has to keep its exact spelling, not
    // just its value.
    expect(parseJson(once)).toEqual(parseJson(text));
    expect(stringifyJson(parseJson(once))).toBe(once);
  });

  test.each([
    ['{"a":150.0}', '{"a":150.0}'],
    ['{ "a" : [ 1.0 , 2 ] }', '{"a":[1.0,2]}'],
    ['-0', '0'],
  ])('%s is written %s', (text, written) => {
    // Spacing is lost but the spelling of whole reals is not; -0 is a plain number, and String(-0)
    // gives "0".
    expect(stringifyJson(parseJson(text))).toBe(written);
  });

  test('values built by the app', () => {
    // 25 gains its ".0" from realValue, 55.5 stays a plain number, and NaN becomes null because
    // JSON cannot express it.
    expect(stringifyJson({ lat: realValue(25), lng: realValue(55.5), gone: realValue(NaN) })).toBe(
      '{"lat":25.0,"lng":55.5,"gone":null}',
    );
    expect(stringifyJson([textValue('\u0000x'), textValue('plain')])).toBe('["\\u0000x","plain"]');
    expect(stringifyJson({ skipped: undefined as unknown as JsonValue, kept: 1 })).toBe(
      '{"kept":1}',
    );
    expect(stringifyJson([Infinity, NaN])).toBe('[null,null]');
  });

  test('a huge integer is written without an exponent, so it reads back as an int', () => {
    // This value is above 1e21, where String() would switch to an exponent and the result would
    // read back as a real. The digits may differ from the input, since a double holds it rounded,
    // so only the kind is checked.
    const text = stringifyJson(parseJson('123456789012345678901234'));
    expect(text).not.toMatch(/e/i);
    expect(jsonKind(parseJson(text))).toBe('int');
  });
});

describe('text that is not JSON', () => {
  test.each([
    '',
    ' ',
    'nope',
    '{',
    '{"a":1,}',
    '[1,]',
    "{'a':1}",
    '"unterminated',
    '{"a":"unterminated}',
    '[1.0',
    'NaN',
    '[Infinity]',
    '[1.0.0]',
    '[1.]',
    '[.5]',
    '[-.0]',
    '[01.0]',
    '[-01.0]',
    '[00.0]',
    '[01]',
    '[1e]',
    '[1e+]',
    '[1.0e]',
    '[+1.0]',
    '[1.2.3.4.5.6.7.8.9.0]',
    '[1.0x]',
    '{"a":1.0}garbage',
    '["\\u0000",01.0]',
    '["\\u0000",1.0.0]',
    '{"s":"x:1.0,",}',
  ])('%j throws JsonSyntaxError', (text) => {
    // Wrapping a number puts it in quotes, and the native parser would then accept whatever it
    // holds; "01.0" and "1.0.0" must therefore stay unwrapped to be refused. The last input fails
    // twice, first on the wrapped "1.0" inside its string, then on the trailing comma.
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });
});
