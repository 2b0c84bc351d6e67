/**
 * Prices arrive in any JSON form (a text, an int, a real, sometimes nothing) and are kept as text.
 *
 * The text form of a value: a text unchanged, an int in decimal, a real in its shortest decimal
 * form with at least one digit after the point (150.0 stays "150.0"), true/false as "true"/"false",
 * a list or object as its JSON text, and nothing (missing or null) as the four letters "null".
 */
import {
  jsonKind,
  jsonNumber,
  jsonText,
  stringifyJson,
  textValue,
  type JsonValue,
} from '../Utils/json';
import { field, type Field, type Reader } from './record';

/** What a missing or null price reads as. */
export const NO_PRICE_TEXT = 'null';

/** The shortest decimal form of a real that reads back to it, keeping one digit after the point. */
function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const written = String(value);
  return /^-?\d+$/.test(written) ? `${written}.0` : written;
}

function intText(value: number): string {
  return Number.isSafeInteger(value) ? String(value) : BigInt(value).toString();
}

/** The text form of any JSON value (see above). */
export function priceText(value: JsonValue | undefined): string {
  switch (jsonKind(value)) {
    case 'null':
      return NO_PRICE_TEXT;
    case 'text':
      return jsonText(value) as string;
    case 'int':
      return intText(value as number);
    case 'real':
      return realText(jsonNumber(value) as number);
    case 'bool':
      return value ? 'true' : 'false';
    default:
      return stringifyJson(value as JsonValue);
  }
}

/**
 * The member's view of a trip's price: no price, an empty text and the real 0.0 all read "0.0",
 * so the join bar always has a number to parse. Anything else is the text form itself.
 */
export function memberPriceText(value: JsonValue | undefined): string {
  const written = priceText(value);
  return written === NO_PRICE_TEXT || written === '0.0' || written === '' ? '0.0' : written;
}

function priceReader(convert: (value: JsonValue) => string): Reader<string | undefined> {
  return {
    expected: 'a price',
    read: convert,
    write: (value) => (value === undefined ? null : textValue(value)),
  };
}

/**
 * A price kept as its text form; missing or null gives "null". A record made without `fromJson`
 * leaves it empty (the record's constructor takes care of that).
 */
export function priceField(key: string): Field<string | undefined, true> {
  return field(key, priceReader(priceText), NO_PRICE_TEXT);
}

/** The member's trip price (see `memberPriceText`); missing or null gives "0.0". */
export function memberPriceField(key: string): Field<string | undefined, true> {
  return field(key, priceReader(memberPriceText), memberPriceText(null));
}
