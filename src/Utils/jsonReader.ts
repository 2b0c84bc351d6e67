/**
 * A strict JSON reader (RFC 8259) that hands every number over as its lexeme, for the rare answer
 * the native parser cannot be trusted with (see `parseJson`). Objects keep the last of repeated
 * keys, as JSON.parse does, and a key "__proto__" is an ordinary key. Throws SyntaxError on
 * anything that is not JSON; nesting deeper than the stack allows throws RangeError.
 */

const WHITESPACE = new Set([0x20, 0x0a, 0x0d, 0x09]);
/**
 * Looked up with the one character after a backslash. "u" is absent because string() handles it
 * before coming here.
 */
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};
/**
 * The sticky flag makes a match start exactly at lastIndex instead of searching ahead. For "01" it
 * takes just "0"; the "1" left over is then refused by whichever caller expects a comma, a bracket
 * or the end.
 */
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const HEX4 = /^[0-9a-fA-F]{4}$/;

/**
 * Recursive descent over one shared cursor, `at`. A reader is entered with the cursor on its first
 * character (value() may also start on whitespace) and leaves it just past its last one, so the
 * readers can call one another without passing positions.
 */
export function readJson(text: string, readNumber: (lexeme: string) => unknown): unknown {
  let at = 0;

  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at position ${at}`);
  };
  const skipWhitespace = () => {
    // Past the end charCodeAt gives NaN, which is not in the set, so the loop stops there.
    while (WHITESPACE.has(text.charCodeAt(at))) at++;
  };
  const expect = (char: string) => {
    if (text[at] !== char) fail(`Expected "${char}"`);
    at++;
  };
  const literal = (word: string, value: unknown) => {
    // Only the word itself is checked: "truex" passes here and its "x" is refused by the caller.
    if (!text.startsWith(word, at)) fail('Unexpected token');
    at += word.length;
    return value;
  };

  function string(): string {
    expect('"');
    let out = '';
    for (;;) {
      const char = text[at];
      if (char === undefined) return fail('Unterminated string');
      if (char === '"') break;
      if (char !== '\\') {
        // Plain characters are copied as one run up to the nearer of the next quote or backslash.
        // With neither left the run reaches the end of the text, and the next turn reports the
        // string as unterminated.
        const next = text.indexOf('"', at);
        const escape = text.indexOf('\\', at);
        const end = Math.min(
          next === -1 ? text.length : next,
          escape === -1 ? text.length : escape,
        );
        const run = text.slice(at, end);
        if (/[\u0000-\u001f]/.test(run)) fail('Control character in string');
        out += run;
        at = end;
        continue;
      }
      const code = text[at + 1];
      if (code === 'u') {
        // Near the end of the text the slice is shorter than four characters and fails the
        // pattern. A surrogate pair arrives as two escapes, and appending both units in turn joins
        // them.
        const hex = text.slice(at + 2, at + 6);
        if (!HEX4.test(hex)) fail('Bad unicode escape');
        out += String.fromCharCode(parseInt(hex, 16));
        at += 6;
      } else {
        const escaped = code === undefined ? undefined : ESCAPES[code];
        if (escaped === undefined) fail('Bad escape');
        out += escaped;
        at += 2;
      }
    }
    at++;
    return out;
  }

  function number(): unknown {
    // The pattern is shared by all calls and keeps its own position, so it must be set before each
    // exec.
    NUMBER.lastIndex = at;
    const match = NUMBER.exec(text);
    if (!match) return fail('Unexpected token');
    at += match[0].length;
    return readNumber(match[0]);
  }

  function value(): unknown {
    skipWhitespace();
    const char = text[at];
    switch (char) {
      case '{':
        return object();
      case '[':
        return list();
      case '"':
        return string();
      case 't':
        return literal('true', true);
      case 'f':
        return literal('false', false);
      case 'n':
        return literal('null', null);
      default:
        return char === '-' || (char !== undefined && char >= '0' && char <= '9')
          ? number()
          : fail(char === undefined ? 'Unexpected end of JSON' : 'Unexpected token');
    }
  }

  function list(): unknown[] {
    expect('[');
    const items: unknown[] = [];
    skipWhitespace();
    if (text[at] === ']') {
      at++;
      return items;
    }
    for (;;) {
      // After a comma another value is required, so "[1,]" fails here on the "]".
      items.push(value());
      skipWhitespace();
      if (text[at] === ']') {
        at++;
        return items;
      }
      expect(',');
    }
  }

  function object(): Record<string, unknown> {
    expect('{');
    const result: Record<string, unknown> = {};
    skipWhitespace();
    if (text[at] === '}') {
      at++;
      return result;
    }
    for (;;) {
      skipWhitespace();
      const key = string();
      skipWhitespace();
      expect(':');
      const item = value();
      // Plain assignment to this key would change the object's prototype instead of adding a key.
      // Being configurable, the property can be defined again when the key is repeated, so the
      // last one still wins.
      if (key === '__proto__') {
        Object.defineProperty(result, key, {
          value: item,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else {
        result[key] = item;
      }
      skipWhitespace();
      if (text[at] === '}') {
        at++;
        return result;
      }
      expect(',');
    }
  }

  const result = value();
  skipWhitespace();
  if (at < text.length) fail('Unexpected text after JSON');
  return result;
}
