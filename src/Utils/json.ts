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

/**
 * Candidates for whole-valued reals ("150.0", "2.00", "1e3", "1.5E+2"), found by a cheap native
 * scan; each is then checked to stand in value position (after ":", "," or "[", or at the start).
 * A candidate that passes but stands inside a string ("x:1.0,") gets wrapped there too: that puts
 * a backslash outside any string, which JSON.parse always rejects, and the exact road then takes
 * over. So a candidate in the wrong place costs time, never a wrong value.
 */
const CANDIDATE = /\d\.0+(?![\d.eE])|\d(?:\.\d+)?[eE][+-]?\d+/g;

const isDigit = (c: number) => c >= 48 && c <= 57;

/** Wraps the whole-valued real lexemes of a text as real tokens. */
function markWholeReals(text: string): string {
  let pieces: string[] | null = null;
  let copied = 0;
  CANDIDATE.lastIndex = 0;
  for (let match = CANDIDATE.exec(text); match !== null; match = CANDIDATE.exec(text)) {
    let start = match.index;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    if (start > 0 && text.charCodeAt(start - 1) === 45) start--; // "-"
    const end = match.index + match[0].length;
    let before = start - 1;
    while (before >= 0 && /[ \t\n\r]/.test(text.charAt(before))) before--;
    const separator = before < 0 ? 58 : text.charCodeAt(before);
    if (separator !== 58 && separator !== 44 && separator !== 91) continue; // not ":" "," "["
    if (pieces === null) pieces = [];
    pieces.push(text.slice(copied, start), '"\\u0000', text.slice(start, end), '"');
    copied = end;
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
    const marked = markWholeReals(text);
    try {
      return JSON.parse(marked) as JsonValue;
    } catch (error) {
      // Either the text is not JSON, or a match stood inside a string: the exact road decides.
      if (marked === text) throw error;
      return parseExact(text);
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
    case 'int':
      out.push(
        Number.isFinite(value as number) || typeof value === 'boolean' ? String(value) : 'null',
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
