/**
 * Strict JSON reading and writing.
 *
 * The backend tells integers from reals (`5` is an int, `5.0` is a real), and our records are strict
 * about it. `JSON.parse` forgets the difference for reals whose value happens to be whole, so
 * `parseJson` keeps it while still letting the native parser do the heavy lifting:
 *
 * - every number whose lexeme is an integer, and every real whose value is not whole, arrives as a
 *   plain `number` (`Number.isInteger` tells them apart);
 * - a real whose value is whole (`150.0`, `1e3`) arrives as a *real token*: a string holding
 *   U+0000 followed by the lexeme, so nothing about it is lost;
 * - a genuine text that starts with U+0000 is kept unambiguous by one extra U+0000 in front.
 *
 * Only `jsonKind`, `jsonNumber`, `jsonText` and `stringifyJson` look inside that representation;
 * everything else goes through them (the record kit in Models/record/ does).
 */
import { readJson } from './jsonReader';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export type JsonKind = 'null' | 'bool' | 'int' | 'real' | 'text' | 'list' | 'object';

/** Raised when a text is not JSON at all. */
export class JsonSyntaxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonSyntaxError';
  }
}

const MARK = '\u0000';
const MARK_CODE = 0;

/**
 * True when a number lexeme is a real whose value is whole, e.g. "150.0", "-2.00", "1e3". (A
 * fraction longer than a double holds, "5.0000000000000001", is not looked for: no serializer
 * writes one, and the scan for it would cost every answer.)
 */
function isWholeRealLexeme(lexeme: string): boolean {
  let sawPoint = false;
  for (let i = 0; i < lexeme.length; i++) {
    const c = lexeme.charCodeAt(i);
    if (c === 101 || c === 69) return true; // an exponent: always treated as a marked real
    if (c === 46) sawPoint = true;
    else if (sawPoint && c !== 48) return false; // a non-zero fraction digit: a plain number
  }
  return sawPoint;
}

/**
 * Candidates for whole-valued reals ("150.0", "2.00", "1e3", "1.5E+2"), found by a cheap native
 * scan; each is then checked to stand in value position (after ":", "," or "[", or at the start).
 * A candidate that passes but stands inside a string ("x:1.0,") gets wrapped there too: that puts
 * a backslash outside any string, which JSON.parse always rejects, and the string-by-string
 * reading below then takes over. So a candidate in the wrong place costs time, never a wrong value.
 */
const CANDIDATE = /\d\.0+(?![\d.eE])|\d(?:\.\d+)?[eE][+-]?\d+/g;

const isDigit = (c: number) => c >= 48 && c <= 57;

/** Wraps the whole-valued real lexemes of a text as real tokens. */
function markWholeReals(text: string): string {
  // Built by concatenation: V8 keeps it as a rope that JSON.parse flattens once, which is
  // cheaper than collecting the pieces and joining them.
  let out = '';
  let copied = 0;
  CANDIDATE.lastIndex = 0;
  for (let match = CANDIDATE.exec(text); match !== null; match = CANDIDATE.exec(text)) {
    let start = match.index;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    if (start > 0 && text.charCodeAt(start - 1) === 45) start--; // "-"
    const end = match.index + match[0].length;
    let before = start - 1;
    let c = text.charCodeAt(before); // NaN before the start of the text
    while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(--before);
    if (before >= 0 && c !== 58 && c !== 44 && c !== 91) continue; // not ":" "," "["
    // A leading zero ("01.0") is not JSON: left for JSON.parse to reject.
    const first = text.charCodeAt(start) === 45 ? start + 1 : start;
    if (text.charCodeAt(first) === 48 && isDigit(text.charCodeAt(first + 1))) continue;
    out += text.slice(copied, start) + '"\\u0000' + text.slice(start, end) + '"';
    copied = end;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

const isNumberChar = (c: number) =>
  isDigit(c) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45; // . e E + -

/** The grammar of a JSON number. */
const NUMBER_LEXEME = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * The same wrapping, string by string: strings are skipped (their closing quote is the first one
 * not escaped by an odd run of backslashes) and only the numbers between them are looked at.
 * Slower than the scan above, but never fooled by a text such as "Price: 150.0".
 */
function markWholeRealsOutsideStrings(text: string): string {
  const n = text.length;
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < n) {
    const quote = text.indexOf('"', i);
    const end = quote === -1 ? n : quote;
    for (let j = i; j < end; j++) {
      const c = text.charCodeAt(j);
      if (c !== 45 && !isDigit(c)) continue;
      let k = j + 1;
      while (k < end && isNumberChar(text.charCodeAt(k))) k++;
      const lexeme = text.slice(j, k);
      if (isWholeRealLexeme(lexeme) && NUMBER_LEXEME.test(lexeme)) {
        out += text.slice(copied, j) + '"\\u0000' + lexeme + '"';
        copied = k;
      }
      j = k - 1;
    }
    if (quote === -1) break;
    let close = quote + 1;
    for (;;) {
      close = text.indexOf('"', close);
      if (close === -1) return text; // unterminated: JSON.parse reports it
      let slashes = 0;
      while (text.charCodeAt(close - 1 - slashes) === 92) slashes++;
      if (slashes % 2 === 0) break;
      close++;
    }
    i = close + 1;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** A whole-valued real met on the exact road, until `markTree` turns it into a real token. */
class WholeReal {
  constructor(readonly lexeme: string) {}
}

/**
 * The exact road, for the rare text that holds a U+0000 escape of its own: a full reader that
 * hands over every number lexeme, then one walk that escapes texts starting with U+0000 and turns
 * whole reals into real tokens.
 */
function parseExact(text: string): JsonValue {
  const tree = readJson(text, (lexeme) =>
    isWholeRealLexeme(lexeme) ? new WholeReal(lexeme) : Number(lexeme),
  );
  return markTree(tree);
}

function markTree(value: unknown): JsonValue {
  if (typeof value === 'string') return textValue(value);
  if (value instanceof WholeReal) return MARK + value.lexeme;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = markTree(value[i]);
    return value as JsonValue[];
  }
  if (value !== null && typeof value === 'object') {
    const object = value as Record<string, unknown>;
    for (const key of Object.keys(object)) object[key] = markTree(object[key]);
    return object as JsonObject;
  }
  return value as JsonValue;
}

/** Parses JSON text, keeping the integer/real distinction of every number. */
export function parseJson(text: string): JsonValue {
  try {
    if (text.includes('\\u0000')) return parseExact(text);
    const marked = markWholeReals(text);
    try {
      return JSON.parse(marked) as JsonValue;
    } catch (error) {
      // Either the text is not JSON, or a match stood inside a string: read it string-aware.
      if (marked === text) throw error;
      return JSON.parse(markWholeRealsOutsideStrings(text)) as JsonValue;
    }
  } catch (error) {
    if (error instanceof RangeError) throw new JsonSyntaxError('JSON nested too deeply');
    throw new JsonSyntaxError(error instanceof Error ? error.message : 'Not JSON');
  }
}

export function jsonKind(value: JsonValue | undefined): JsonKind {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? 'int' : 'real';
    case 'string':
      return value.charCodeAt(0) === MARK_CODE && value.charCodeAt(1) !== MARK_CODE
        ? 'real'
        : 'text';
    case 'boolean':
      return 'bool';
    default:
      return Array.isArray(value) ? 'list' : 'object';
  }
}

/** The numeric value of an int or real; undefined for any other kind. */
export function jsonNumber(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && jsonKind(value) === 'real') return Number(value.slice(1));
  return undefined;
}

/** The text of a JSON string; undefined for any other kind. */
export function jsonText(value: JsonValue | undefined): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (value.charCodeAt(0) !== MARK_CODE) return value;
  return value.charCodeAt(1) === MARK_CODE ? value.slice(1) : undefined;
}

/** A JSON value for a text, escaped when it would read as a real token. */
export function textValue(text: string): string {
  return text.charCodeAt(0) === MARK_CODE ? MARK + text : text;
}

/** A JSON value for a real: whole values keep their fraction ("25.0") when written. */
export function realValue(value: number): JsonValue {
  if (!Number.isFinite(value)) return null;
  return Number.isInteger(value) ? `${MARK}${value.toFixed(1)}` : value;
}

/** Writes a JSON value as text; real tokens are written as the lexeme they came from. */
export function stringifyJson(value: JsonValue): string {
  const out: string[] = [];
  write(value, out);
  return out.join('');
}

function write(value: JsonValue, out: string[]): void {
  switch (jsonKind(value)) {
    case 'null':
      out.push('null');
      return;
    case 'bool':
      out.push(String(value));
      return;
    case 'int':
      // From 1e21 on String() writes an exponent, which would read back as a real.
      out.push(
        Math.abs(value as number) < 1e21 ? String(value) : BigInt(value as number).toString(),
      );
      return;
    case 'real':
      if (typeof value === 'number') out.push(Number.isFinite(value) ? String(value) : 'null');
      else out.push((value as string).slice(1));
      return;
    case 'text':
      out.push(JSON.stringify(jsonText(value)));
      return;
    case 'list': {
      const list = value as JsonValue[];
      out.push('[');
      for (let i = 0; i < list.length; i++) {
        if (i > 0) out.push(',');
        write(list[i] ?? null, out);
      }
      out.push(']');
      return;
    }
    case 'object': {
      const object = value as JsonObject;
      out.push('{');
      let first = true;
      for (const key of Object.keys(object)) {
        const item = object[key];
        if (item === undefined) continue;
        if (!first) out.push(',');
        first = false;
        out.push(JSON.stringify(key), ':');
        write(item, out);
      }
      out.push('}');
    }
  }
}
