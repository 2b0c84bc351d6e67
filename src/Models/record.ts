/**
 * The record kit: every answer record of the backend is a class built from a field table.
 *
 *   export class Points extends encodedRecord({ id: f.int('id'), name: f.text('name') }) {}
 *   const p = Points.fromJson(json);   // strict: throws DecodeError naming the key path
 *   p.toJson();                        // every key of the table, in table order, null when empty
 *
 * Decoding rules: a missing or null key leaves its field empty (or gives the field's default);
 * any other value must be of the field's JSON type, also inside nested records, list items and
 * keys that are read without being kept. Unknown keys are ignored. Decoders throw nothing but
 * `DecodeError`.
 */
import {
  jsonKind,
  jsonNumber,
  jsonText,
  realValue,
  textValue,
  type JsonKind,
  type JsonObject,
  type JsonValue,
} from '../Utils/json';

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
}

function mismatch(expected: string, value: JsonValue): DecodeError {
  return new DecodeError(expected, describeKind(jsonKind(value)));
}

function describeKind(kind: JsonKind): string {
  return kind === 'list' ? 'a list' : kind === 'object' ? 'an object' : kind;
}

export const int: Reader<number> = {
  expected: 'int',
  read(value) {
    if (typeof value === 'number' && Number.isInteger(value)) return value;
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
  };
}

function encodeNested(value: unknown): JsonValue {
  const encoder = (value as { toJson?: () => JsonObject } | null)?.toJson;
  return typeof encoder === 'function' ? encoder.call(value) : null;
}

function rethrow(error: unknown, segment: string): unknown {
  if (error instanceof DecodeError) return error.under(segment);
  // Nothing but DecodeError may leave a decoder, whatever the input was.
  return new DecodeError(
    'a readable value',
    error instanceof RangeError ? 'nesting too deep' : 'an unreadable value',
    [segment],
  );
}

// ---------------------------------------------------------------------------------------------
// Field tables

export interface Field<T, HasDefault extends boolean = boolean> {
  readonly key: string;
  readonly reader: Reader<T>;
  readonly fallback: T | undefined;
  readonly kept: true;
  /** Type marker only. */
  readonly hasDefault?: HasDefault;
}

/** A key that is type-checked but not kept. */
export interface Ignored {
  readonly key: string;
  readonly reader: Reader<unknown>;
  readonly kept: false;
}

export type Table = Record<string, Field<unknown> | Ignored>;

type KeptKeys<T extends Table> = {
  [K in keyof T]: T[K] extends Field<unknown> ? K : never;
}[keyof T];
type DefaultKeys<T extends Table> = {
  [K in keyof T]: T[K] extends Field<unknown, true> ? K : never;
}[keyof T];
type ValueOf<F> = F extends Field<infer V> ? V : never;

export type Fields<T extends Table> = {
  [K in Exclude<KeptKeys<T>, DefaultKeys<T>>]?: ValueOf<T[K]>;
} & {
  [K in DefaultKeys<T>]: ValueOf<T[K]>;
};

export function field<T>(key: string, reader: Reader<T>): Field<T, false>;
export function field<T>(key: string, reader: Reader<T>, fallback: T): Field<T, true>;
export function field<T>(key: string, reader: Reader<T>, fallback?: T): Field<T> {
  return { key, reader, fallback, kept: true };
}

export function ignored(key: string, reader: Reader<unknown>): Ignored {
  return { key, reader, kept: false };
}

/** Shorthands for the field tables. */
export const f = {
  int: (key: string) => field(key, int),
  real: (key: string) => field(key, real),
  text: (key: string) => field(key, text),
  bool: (key: string) => field(key, bool),
  any: (key: string) => field(key, anyValue),
  rawList: (key: string) => field(key, rawList),
  rec: <D extends Decodable<unknown>>(key: string, type: D) => field(key, recordOf(type)),
  list: <D extends Decodable<unknown>>(key: string, type: D) => field(key, listOf(recordOf(type))),
  listOf: <T>(key: string, item: Reader<T>) => field(key, listOf(item)),
  intOr: (key: string, fallback: number) => field(key, int, fallback),
  realOr: (key: string, fallback: number) => field(key, real, fallback),
  textOr: (key: string, fallback: string) => field(key, text, fallback),
  boolOr: (key: string, fallback: boolean) => field(key, bool, fallback),
  /** Read and type-checked, never kept. */
  ignored,
};

// ---------------------------------------------------------------------------------------------
// Record classes

type Entry = readonly [name: string, spec: Field<unknown> | Ignored];

const DECODING: unique symbol = Symbol('decoding');

/** The decoding plan of one record: its table laid out as parallel arrays for a tight loop. */
interface Plan {
  names: string[];
  keys: string[];
  readers: Reader<unknown>[];
  /** 0 int, 1 real, 2 text, 3 bool, 4 anything else (through its reader). */
  kinds: number[];
  kept: boolean[];
  fallbacks: unknown[];
}

function planOf(entries: readonly Entry[]): Plan {
  const plan: Plan = { names: [], keys: [], readers: [], kinds: [], kept: [], fallbacks: [] };
  for (const [name, spec] of entries) {
    // Keys are read straight off the object, so none may be a property every object has.
    if (spec.key in Object.prototype) throw new Error(`Unsupported JSON key "${spec.key}"`);
    const reader = spec.reader as Reader<unknown>;
    plan.names.push(name);
    plan.keys.push(spec.key);
    plan.readers.push(reader);
    plan.kinds.push(
      reader === int ? 0 : reader === real ? 1 : reader === text ? 2 : reader === bool ? 3 : 4,
    );
    plan.kept.push(spec.kept);
    plan.fallbacks.push(spec.kept ? spec.fallback : undefined);
  }
  return plan;
}

function decodeInto(
  target: Record<string, unknown>,
  plan: Plan,
  json: JsonValue | undefined,
): void {
  if (json === null || json === undefined || typeof json !== 'object' || Array.isArray(json)) {
    throw new DecodeError(
      'an object',
      json === undefined ? 'nothing' : describeKind(jsonKind(json)),
    );
  }
  const { names, keys, readers, kinds, kept, fallbacks } = plan;
  const object = json as Record<string, JsonValue | undefined>;
  for (let i = 0; i < keys.length; i++) {
    const raw = object[keys[i] as string];
    let value: unknown;
    if (raw === null || raw === undefined) {
      value = fallbacks[i];
    } else {
      // The common cases are checked inline; everything else goes through the field's reader.
      const kind = kinds[i];
      if (kind === 0 && typeof raw === 'number' && Number.isInteger(raw)) value = raw;
      else if (kind === 1 && typeof raw === 'number') value = raw;
      else if (kind === 2 && typeof raw === 'string' && raw.charCodeAt(0) !== 0) value = raw;
      else if (kind === 3 && typeof raw === 'boolean') value = raw;
      else {
        try {
          value = (readers[i] as Reader<unknown>).read(raw);
        } catch (error) {
          throw rethrow(error, keys[i] as string);
        }
      }
    }
    if (kept[i]) target[names[i] as string] = value;
  }
}

function encodeFrom(source: Record<string, unknown>, entries: readonly Entry[]): JsonObject {
  const json: JsonObject = {};
  for (const [name, spec] of entries) {
    if (!spec.kept) continue;
    const value = source[name];
    json[spec.key] =
      value === undefined || value === null ? null : (spec.reader as Reader<unknown>).write(value);
  }
  return json;
}

type AnyClass = abstract new (...args: never[]) => unknown;

interface RecordStatics<T extends Table> {
  readonly table: T;
  fromJson<C extends AnyClass>(this: C, json: JsonValue | undefined): InstanceType<C>;
}

export interface RecordClass<T extends Table> extends RecordStatics<T> {
  new (init?: Partial<Fields<T>>): Fields<T>;
}

export interface EncodedRecordClass<T extends Table> extends RecordStatics<T> {
  new (init?: Partial<Fields<T>>): Fields<T> & { toJson(): JsonObject };
}

function makeRecord<T extends Table>(table: T, encoded: boolean) {
  const entries: Entry[] = Object.entries(table);
  const kept = entries.filter(([, spec]) => spec.kept) as [string, Field<unknown>][];
  const plan = planOf(entries);

  class Rec {
    static readonly table = table;

    constructor(init?: Record<string, unknown> | typeof DECODING) {
      // fromJson fills every field itself, in the same order.
      if (init === DECODING) return;
      const self = this as unknown as Record<string, unknown>;
      for (const [name, spec] of kept) self[name] = spec.fallback;
      if (init) {
        for (const [name] of kept) if (init[name] !== undefined) self[name] = init[name];
      }
    }

    static fromJson(this: new (init: typeof DECODING) => Rec, json: JsonValue | undefined): Rec {
      const result = new this(DECODING);
      decodeInto(result as unknown as Record<string, unknown>, plan, json);
      return result;
    }
  }

  if (encoded) {
    Object.defineProperty(Rec.prototype, 'toJson', {
      value(this: Record<string, unknown>) {
        return encodeFrom(this, entries);
      },
      writable: true,
      configurable: true,
    });
  }
  return Rec;
}

/** A record that the app only ever decodes. */
export function record<T extends Table>(table: T): RecordClass<T> {
  return makeRecord(table, false) as unknown as RecordClass<T>;
}

/** A record that is also encoded (written to the device). */
export function encodedRecord<T extends Table>(table: T): EncodedRecordClass<T> {
  return makeRecord(table, true) as unknown as EncodedRecordClass<T>;
}

/** Decodes an answer that is a bare list of records, item by item. */
export function listFromJson<D extends Decodable<unknown>>(
  type: D,
  json: JsonValue | undefined,
): DecodedBy<D>[] {
  if (json === undefined) throw new DecodeError('a list', 'nothing');
  return listOf(recordOf(type)).read(json);
}

/** The object form of an answer body, for wrapping bare lists ({status, message, data}). */
export function wrapList(data: JsonValue | undefined): JsonObject {
  return { status: 200, message: '', data: data ?? null };
}
