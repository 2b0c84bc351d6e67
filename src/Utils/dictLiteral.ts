/**
 * A reader of the dictionary notation the backend writes into push messages: the printed form of a
 * dictionary, e.g. {'id': 7, 'title': "Driver's run", 'guide': None}. A text is quoted with single
 * quotes unless it holds a single quote and no double quote, then with double quotes; quotes and
 * backslashes inside are escaped with a backslash. Values may be texts, numbers, None, True, False,
 * lists, tuples, sets, dictionaries and printed objects such as Decimal('10.00') (read as opaque).
 */

/** A number whose lexeme is not an integer (7.5, 7.0, 1e3, inf): kept apart from integers. */
export class DictReal {
  constructor(readonly lexeme: string) {}
}

/** A printed object or a bare name (Decimal('1.5'), datetime.date(2024, 3, 9), nan). */
export class DictOpaque {
  constructor(readonly text: string) {}
}

export type DictValue =
  | null
  | boolean
  | string
  /** An integer, or the lexeme of one past the safe range. */
  | number
  | bigint
  | DictReal
  | DictOpaque
  | DictValue[]
  | DictObject;

/** A dictionary: an object without a prototype, so no key (not even "__proto__") is special. */
export interface DictObject {
  [key: string]: DictValue;
}

export function isDict(value: unknown): value is DictObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof DictReal) &&
    !(value instanceof DictOpaque)
  );
}

export class DictSyntaxError extends Error {
  constructor(message: string, at: number) {
    super(`${message} at ${at}`);
    this.name = 'DictSyntaxError';
  }
}

const SIMPLE_ESCAPES: Record<string, string> = {
  '\\': '\\',
  "'": "'",
  '"': '"',
  n: '\n',
  r: '\r',
  t: '\t',
  b: '\b',
  f: '\f',
  v: '\v',
  a: '\u0007',
};

const NUMBER = /[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/y;
const NAME = /[A-Za-z_][A-Za-z0-9_]*(?:\.[A-Za-z_][A-Za-z0-9_]*)*/y;
const INTEGER = /^[-+]?\d+$/;
const CLOSERS: Record<string, string> = { '[': ']', '(': ')', '{': '}' };

/** Deeper nesting than any message holds is refused rather than read on the call stack. */
const MAX_DEPTH = 64;

class Reader {
  private at = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  readAll(): DictValue {
    const value = this.value();
    this.blanks();
    if (this.at < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(message: string): never {
    throw new DictSyntaxError(message, this.at);
  }

  private blanks(): void {
    while (this.at < this.text.length && /\s/.test(this.text[this.at]!)) this.at++;
  }

  private peek(): string | undefined {
    this.blanks();
    return this.text[this.at];
  }

  private expect(char: string): void {
    if (this.peek() !== char) this.fail(`"${char}" expected`);
    this.at++;
  }

  private value(): DictValue {
    if (++this.depth > MAX_DEPTH) this.fail('too deep a nesting');
    try {
      return this.valueHere();
    } finally {
      this.depth--;
    }
  }

  private valueHere(): DictValue {
    const c = this.peek();
    if (c === undefined) this.fail('a value expected');
    if (c === "'" || c === '"') return this.quoted();
    if (c === '{') return this.braces();
    if (c === '[' || c === '(') return this.sequence();
    NUMBER.lastIndex = this.at;
    const number = NUMBER.exec(this.text);
    if (number) {
      this.at = NUMBER.lastIndex;
      return this.number(number[0]);
    }
    NAME.lastIndex = this.at;
    const name = NAME.exec(this.text);
    if (name) {
      this.at = NAME.lastIndex;
      return this.named(name[0]);
    }
    return this.fail('a value expected');
  }

  private number(lexeme: string): DictValue {
    if (!INTEGER.test(lexeme)) return new DictReal(lexeme);
    const value = Number(lexeme);
    return Number.isSafeInteger(value) ? value : BigInt(lexeme);
  }

  private named(name: string): DictValue {
    if (this.peek() === '(') {
      const start = this.at;
      this.call();
      return new DictOpaque(name + this.text.slice(start, this.at));
    }
    if (name === 'None') return null;
    if (name === 'True') return true;
    if (name === 'False') return false;
    return new DictOpaque(name);
  }

  /** The arguments of a printed object, keyword arguments included; read only to be passed. */
  private call(): void {
    this.expect('(');
    while (this.peek() !== ')') {
      NAME.lastIndex = this.at;
      const keyword = NAME.exec(this.text);
      const after = keyword ? this.text.slice(NAME.lastIndex).trimStart() : '';
      if (keyword && after.startsWith('=') && !after.startsWith('==')) {
        this.at = NAME.lastIndex;
        this.expect('=');
      }
      this.value();
      if (this.peek() !== ',') break;
      this.at++;
    }
    this.expect(')');
  }

  private quoted(): string {
    const quote = this.text[this.at]!;
    this.at++;
    let out = '';
    for (;;) {
      const c = this.text[this.at];
      if (c === undefined) this.fail('an unclosed text');
      this.at++;
      if (c === quote) return out;
      if (c !== '\\') {
        out += c;
        continue;
      }
      out += this.escape();
    }
  }

  private escape(): string {
    const c = this.text[this.at];
    if (c === undefined) this.fail('an unclosed text');
    this.at++;
    if (c in SIMPLE_ESCAPES) return SIMPLE_ESCAPES[c]!;
    if (c === '\n') return '';
    const hexLength = c === 'x' ? 2 : c === 'u' ? 4 : c === 'U' ? 8 : 0;
    if (hexLength > 0) {
      const hex = this.text.slice(this.at, this.at + hexLength);
      if (!new RegExp(`^[0-9a-fA-F]{${hexLength}}$`).test(hex)) this.fail('a bad escape');
      this.at += hexLength;
      const code = parseInt(hex, 16);
      if (code > 0x10ffff) this.fail('a bad escape');
      return String.fromCodePoint(code);
    }
    if (c >= '0' && c <= '7') {
      let digits = c;
      while (digits.length < 3 && /[0-7]/.test(this.text[this.at] ?? '')) {
        digits += this.text[this.at];
        this.at++;
      }
      return String.fromCodePoint(parseInt(digits, 8));
    }
    // An escape the notation does not know keeps its backslash.
    return `\\${c}`;
  }

  /** A list or a tuple. */
  private sequence(): DictValue[] {
    const close = CLOSERS[this.text[this.at]!]!;
    this.at++;
    const items: DictValue[] = [];
    while (this.peek() !== close) {
      items.push(this.value());
      if (this.peek() !== ',') break;
      this.at++;
    }
    this.expect(close);
    return items;
  }

  /** A dictionary, or a set (read as a list). */
  private braces(): DictValue {
    this.at++;
    if (this.peek() === '}') {
      this.at++;
      return Object.create(null) as DictObject;
    }
    const first = this.value();
    if (this.peek() !== ':') {
      const items = [first];
      while (this.peek() === ',') {
        this.at++;
        if (this.peek() === '}') break;
        items.push(this.value());
      }
      this.expect('}');
      return items;
    }
    const dict = Object.create(null) as DictObject;
    let key = first;
    for (;;) {
      this.expect(':');
      dict[keyText(key)] = this.value();
      if (this.peek() !== ',') break;
      this.at++;
      if (this.peek() === '}') break;
      key = this.value();
    }
    this.expect('}');
    return dict;
  }
}

function keyText(key: DictValue): string {
  if (typeof key === 'string') return key;
  if (key instanceof DictReal) return key.lexeme;
  if (key instanceof DictOpaque) return key.text;
  if (key === null) return 'None';
  if (typeof key === 'boolean') return key ? 'True' : 'False';
  if (typeof key === 'number' || typeof key === 'bigint') return String(key);
  return Array.isArray(key) ? `(${key.map(keyText).join(', ')})` : '{}';
}

/** Reads a text of the notation; throws `DictSyntaxError` when it is not one. */
export function readDictLiteral(text: string): DictValue {
  return new Reader(text).readAll();
}
