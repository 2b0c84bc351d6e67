/** The readers of JSON values, and the one error a decoder throws. */
import {
  jsonKind,
  jsonNumber,
  jsonText,
  realValue,
  textValue,
  type JsonKind,
  type JsonObject,
  type JsonValue,
} from '../../Utils/json';

/** A value of the wrong JSON type somewhere in an answer. `path` names where ("user.vehicles[2].id"). */
export class DecodeError extends Error {
  readonly segments: string[];
  readonly expected: string;
  readonly found: string;

  constructor(expected: string, found: string, segments: string[] = []) {
    super('');
    this.name = 'DecodeError';
    this.expected = expected;
    this.found = found;
    this.segments = segments;
    this.message = this.describe();
  }

  get path(): string {
    return this.segments.reduce(
      (path, segment) =>
        segment.startsWith('[') ? path + segment : path === '' ? segment : `${path}.${segment}`,
      '',
    );
  }

  /** The same error seen from one level up. */
  under(segment: string): DecodeError {
    return new DecodeError(this.expected, this.found, [segment, ...this.segments]);
  }

  private describe(): string {
    const where = this.path === '' ? 'answer' : `"${this.path}"`;
    return `Could not read ${where}: expected ${this.expected}, found ${this.found}`;
  }
}

/** Reads one non-null JSON value into a field value, and writes it back. */
export interface Reader<T> {
  readonly expected: string;
  read(value: JsonValue): T;
  write(value: T): JsonValue;
  /** The record type it reads, for a nested record's reader. */
  readonly record?: Decodable<unknown>;
  /** The item reader, for a list's reader. */
  readonly item?: Reader<unknown>;
}

function mismatch(expected: string, value: JsonValue): DecodeError {
  return new DecodeError(expected, describeKind(jsonKind(value)));
}

export function describeKind(kind: JsonKind): string {
  return kind === 'list' ? 'a list' : kind === 'object' ? 'an object' : kind;
}

/**
 * An integer the app can hold exactly: one past JavaScript's safe range (2^53 - 1) has already been
 * rounded to a neighbour, which as an id would name another record, so it is refused.
 */
export const int: Reader<number> = {
  expected: 'int',
  read(value) {
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (typeof value === 'number' && Number.isInteger(value))
      throw new DecodeError('int', 'an integer past the safe range');
    throw mismatch('int', value);
  },
  write: (value) => (Number.isFinite(value) ? Math.trunc(value) : null),
};

export const real: Reader<number> = {
  expected: 'real',
  read(value) {
    const number = jsonNumber(value);
    if (number === undefined) throw mismatch('real', value);
    return number;
  },
  write: realValue,
};

export const text: Reader<string> = {
  expected: 'text',
  read(value) {
    const result = jsonText(value);
    if (result === undefined) throw mismatch('text', value);
    return result;
  },
  write: textValue,
};

export const bool: Reader<boolean> = {
  expected: 'bool',
  read(value) {
    if (typeof value === 'boolean') return value;
    throw mismatch('bool', value);
  },
  write: (value) => value,
};

/** Any JSON value, held exactly as received and written back unchanged. */
export const anyValue: Reader<JsonValue> = {
  expected: 'any value',
  read: (value) => value,
  write: (value) => value,
};

/** A JSON list held as received, items unchecked. */
export const rawList: Reader<JsonValue[]> = {
  expected: 'a list',
  read(value) {
    if (Array.isArray(value)) return value;
    throw mismatch('a list', value);
  },
  write: (value) => value,
};

/** A JSON object held as received. */
export const rawObject: Reader<JsonObject> = {
  expected: 'an object',
  read(value) {
    if (jsonKind(value) === 'object') return value as JsonObject;
    throw mismatch('an object', value);
  },
  write: (value) => value,
};

export interface Decodable<R> {
  fromJson(json: JsonValue | undefined): R;
}

/**
 * What a decodable type gives. For a record class this is its instance type: the generic
 * `fromJson` of a record class does not let TypeScript infer it from `Decodable<R>` alone.
 */
export type DecodedBy<D> = D extends abstract new (...args: never[]) => infer I
  ? I
  : D extends Decodable<infer R>
    ? R
    : never;

/** A nested record. */
export function recordOf<D extends Decodable<unknown>>(type: D): Reader<DecodedBy<D>> {
  return {
    expected: 'an object',
    read: (value) => type.fromJson(value) as DecodedBy<D>,
    write: (value) => encodeNested(value),
    record: type,
  };
}

/** A list whose every item is read by `item` (for records: every item must be an object). */
export function listOf<T>(item: Reader<T>): Reader<T[]> {
  return {
    expected: 'a list',
    read(value) {
      if (!Array.isArray(value)) throw mismatch('a list', value);
      const result: T[] = [];
      let i = 0;
      try {
        for (; i < value.length; i++) {
          const element = value[i] as JsonValue;
          if (element === null) throw mismatch(item.expected, element);
          result.push(item.read(element));
        }
      } catch (error) {
        throw rethrow(error, `[${i}]`);
      }
      return result;
    },
    write: (value) => value.map((element) => item.write(element)),
    item: item as Reader<unknown>,
  };
}

function encodeNested(value: unknown): JsonValue {
  const encoder = (value as { toJson?: () => JsonObject } | null)?.toJson;
  return typeof encoder === 'function' ? encoder.call(value) : null;
}

export function rethrow(error: unknown, segment: string): unknown {
  if (error instanceof DecodeError) return error.under(segment);
  // Nothing but DecodeError may leave a decoder, whatever the input was.
  return new DecodeError(
    'a readable value',
    error instanceof RangeError ? 'nesting too deep' : 'an unreadable value',
    [segment],
  );
}
