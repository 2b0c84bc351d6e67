/** The record classes made from a field table: their strict decoder and, for some, the encoder. */
import { jsonKind, type JsonObject, type JsonValue } from '../../Utils/json';
import type { Field, Fields, Ignored, Table } from './fields';
import {
  bool,
  DecodeError,
  describeKind,
  int,
  listOf,
  real,
  recordOf,
  rethrow,
  text,
  type Decodable,
  type DecodedBy,
  type Reader,
} from './readers';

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
      if (kind === 0 && typeof raw === 'number' && Number.isSafeInteger(raw)) value = raw;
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
