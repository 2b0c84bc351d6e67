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

/** The decoding plan of one record: its table laid out as parallel arrays. */
export interface Plan {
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

/** The check of a JSON value that each kind of field makes inline (`v` is not null). */
const INLINE_CHECKS = [
  'typeof v === "number" && Number.isSafeInteger(v)',
  'typeof v === "number"',
  'typeof v === "string" && v.charCodeAt(0) !== 0',
  'typeof v === "boolean"',
  'false',
];

/** The names the statements of `readStatements` use, in the code they go into. */
export interface CodeNames {
  /** The field's fallback values. */
  fallbacks: string;
  /** The field readers' way, `slow(i, v)`. */
  slow: string;
  /** Whether `v` already holds the key's value. */
  read?: boolean;
}

/**
 * The statements that read key `i` of a plan into `v`, then into `into` (a JavaScript target such
 * as `this["id"]` or `a3`, none for a key read but not kept): the fallback for null or missing,
 * the inline check, or the field's reader.
 */
export function readStatements(
  plan: Plan,
  i: number,
  into: string | undefined,
  { fallbacks, slow, read = false }: CodeNames,
): string[] {
  const store = into === undefined ? '' : `${into} = `;
  return [
    ...(read ? [] : [`v = o[${JSON.stringify(plan.keys[i])}];`]),
    `if (v === null || v === undefined) ${store}${into === undefined ? 'undefined' : `${fallbacks}[${i}]`};`,
    `else if (${INLINE_CHECKS[plan.kinds[i] as number]}) ${store}v;`,
    `else ${store}${slow}(${i}, v);`,
  ];
}

/**
 * Code made from our own tables (keys and names written as JSON string literals), or none where
 * the runtime cannot make code (a content policy that forbids it, an engine without a compiler):
 * the loop of `decodeInto` then does the same work.
 */
export function makeCode<F>(
  parameters: string[],
  body: string,
): ((...args: unknown[]) => F) | undefined {
  try {
    return new Function(...parameters, body) as (...args: unknown[]) => F;
  } catch {
    return undefined;
  }
}

/** Makes a record of one class from a JSON object, every field in table order. */
type Maker = new (object: Record<string, JsonValue | undefined>) => object;

/**
 * The plan as a constructor of straight-line code, one statement per key, so the engine sees one
 * fixed shape of record and plain property reads instead of a loop over names. The key path of a
 * mismatch is added only when one is thrown.
 */
function compile(plan: Plan): ((prototype: object) => Maker) | undefined {
  const lines = ['var v;'];
  plan.keys.forEach((_key, i) => {
    const into = plan.kept[i] ? `this[${JSON.stringify(plan.names[i])}]` : undefined;
    lines.push(...readStatements(plan, i, into, { fallbacks: 'f', slow: 'slow' }));
  });
  const make = makeCode<Maker>(
    ['f', 'slow'],
    `return function Record(o) {\n${lines.join('\n')}\n};`,
  );
  if (!make) return undefined;
  const slow = slowReader(plan);
  return (prototype) => {
    const maker = make(plan.fallbacks, slow);
    maker.prototype = prototype;
    return maker;
  };
}

/** Reads key `i` through its field's reader; a mismatch names the key. */
export function slowReader(plan: Plan) {
  return (i: number, raw: JsonValue): unknown => {
    try {
      return (plan.readers[i] as Reader<unknown>).read(raw);
    } catch (error) {
      throw rethrow(error, plan.keys[i] as string);
    }
  };
}

/**
 * A constructor of a record of one class from its kept field values, in table order (for reading
 * several records in one walk); none where code cannot be made.
 */
function valueMakerOf(
  plan: Plan,
): ((prototype: object) => new (...values: unknown[]) => object) | undefined {
  const kept = plan.names.filter((_name, i) => plan.kept[i]);
  const parameters = kept.map((_name, i) => `a${i}`);
  const body = kept.map((name, i) => `this[${JSON.stringify(name)}] = a${i};`).join('\n');
  const make = makeCode<new (...values: unknown[]) => object>(
    [],
    `return function Record(${parameters.join(', ')}) {\n${body}\n};`,
  );
  if (!make) return undefined;
  return (prototype) => {
    const maker = make();
    maker.prototype = prototype;
    return maker;
  };
}

/** What reading several records in one walk needs of a record class (see ./jointReading). */
export interface RecordPlan {
  plan: Plan;
  /** A constructor from kept values for the class of `prototype` (made once per class). */
  valueMaker(prototype: object): (new (...values: unknown[]) => object) | undefined;
}

export const PLAN: unique symbol = Symbol('record plan');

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
  // Made on the first reading (none where code cannot be made): start-up makes none it does not read.
  let compiled: ReturnType<typeof compile> | null = null;
  let tried = false;
  const compiledOnce = () => {
    if (!tried) {
      tried = true;
      compiled = compile(plan) ?? null;
    }
    return compiled;
  };
  /** One maker per class decoded through this table (its prototype), made on first use. */
  const makers = new Map<object, Maker>();
  let valueMaker: ReturnType<typeof valueMakerOf> | null | undefined;
  const valueMakers = new Map<object, new (...values: unknown[]) => object>();

  class Rec {
    static readonly table = table;

    constructor(init?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const [name, spec] of kept) self[name] = spec.fallback;
      if (init) {
        for (const [name] of kept) if (init[name] !== undefined) self[name] = init[name];
      }
    }

    /**
     * The record read from `json`. No constructor runs: every field is set from the answer, in
     * table order, on an object of this class.
     */
    static fromJson(this: { prototype: Rec }, json: JsonValue | undefined): Rec {
      const code = json !== null && typeof json === 'object' ? compiledOnce() : null;
      if (code && !Array.isArray(json)) {
        let maker = makers.get(this.prototype);
        if (!maker) {
          maker = code(this.prototype);
          makers.set(this.prototype, maker);
        }
        return new maker(json as Record<string, JsonValue | undefined>) as Rec;
      }
      const result = Object.create(this.prototype) as Rec;
      decodeInto(result as unknown as Record<string, unknown>, plan, json);
      return result;
    }
  }

  const recordPlan: RecordPlan = {
    plan,
    valueMaker(prototype) {
      if (valueMaker === undefined) valueMaker = valueMakerOf(plan) ?? null;
      if (!valueMaker) return undefined;
      let maker = valueMakers.get(prototype);
      if (!maker) {
        maker = valueMaker(prototype);
        valueMakers.set(prototype, maker);
      }
      return maker;
    },
  };
  Object.defineProperty(Rec, PLAN, { value: recordPlan });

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
