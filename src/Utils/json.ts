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
 * everything else goes through them (the record kit in Models/record.ts does).
 */
import { parse as losslessParse } from 'lossless-json';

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

/** True when a number lexeme is a real whose value is whole, e.g. "150.0", "-2.00", "1e3". */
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

function isNumberChar(c: number): boolean {
  // 0-9 . e E + -
  return (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;
}

/**
 * Finds the whole-valued real lexemes outside strings and wraps them as real tokens. Strings are
 * skipped with indexOf, so the cost is close to one pass of native code over the text.
 */
function markWholeReals(text: string): string {
  const n = text.length;
  let pieces: string[] | null = null;
  let copied = 0;
  let i = 0;
  while (i < n) {
    const quote = text.indexOf('"', i);
    const end = quote === -1 ? n : quote;
    for (let j = i; j < end; j++) {
      const c = text.charCodeAt(j);
      if (c === 45 || (c >= 48 && c <= 57)) {
        let k = j + 1;
        while (k < end && isNumberChar(text.charCodeAt(k))) k++;
        const lexeme = text.slice(j, k);
        if (isWholeRealLexeme(lexeme)) {
          if (pieces === null) pieces = [];
          pieces.push(text.slice(copied, j), '"\\u0000', lexeme, '"');
          copied = k;
        }
        j = k - 1;
      }
    }
    if (quote === -1) break;
    // Skip the string: its closing quote is the first one not escaped by an odd run of "\".
    let close = quote + 1;
    for (;;) {
      close = text.indexOf('"', close);
      if (close === -1) return text; // unterminated: let JSON.parse report it
      let slashes = 0;
      while (text.charCodeAt(close - 1 - slashes) === 92) slashes++;
      if (slashes % 2 === 0) break;
      close++;
    }
    i = close + 1;
  }
  if (pieces === null) return text;
  pieces.push(text.slice(copied));
  return pieces.join('');
}

/** The exact road for the rare text that holds a U+0000 escape of its own. */
function parseExact(text: string): JsonValue {
  return losslessParse(
    text,
    (_key, value) =>
      typeof value === 'string' && value.charCodeAt(0) === MARK_CODE ? MARK + value : value,
    (lexeme) => (isWholeRealLexeme(lexeme) ? MARK + lexeme : Number(lexeme)),
  ) as JsonValue;
}

/** Parses JSON text, keeping the integer/real distinction of every number. */
export function parseJson(text: string): JsonValue {
  try {
    if (text.includes('\\u0000')) return parseExact(text);
    return JSON.parse(markWholeReals(text)) as JsonValue;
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
    case 'int':
      out.push(Number.isFinite(value as number) || typeof value === 'boolean' ? String(value) : 'null');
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
