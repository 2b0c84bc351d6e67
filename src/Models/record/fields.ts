/** The field tables a record is built from, and their shorthands. */
import {
  anyValue,
  bool,
  int,
  listOf,
  rawList,
  real,
  recordOf,
  text,
  type Decodable,
  type Reader,
} from './readers';

/**
 * The literal in `kept` tells this shape from `Ignored`, so testing it narrows a table entry to
 * one with a fallback. `fallback` stays undefined for a field without a default.
 */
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

/**
 * Each kept name maps to itself and each ignored one to never. Indexing by `keyof T` then joins
 * what is left into a union of names.
 */
type KeptKeys<T extends Table> = {
  [K in keyof T]: T[K] extends Field<unknown> ? K : never;
}[keyof T];
/**
 * Relies on the `hasDefault` marker: a field typed with false does not match true and drops out.
 */
type DefaultKeys<T extends Table> = {
  [K in keyof T]: T[K] extends Field<unknown, true> ? K : never;
}[keyof T];
type ValueOf<F> = F extends Field<infer V> ? V : never;

/**
 * A table `{ id: f.int('id'), n: f.intOr('n', 0) }` gives `{ id?: number } & { n: number }`: only
 * a field with a default is sure to hold a value.
 */
export type Fields<T extends Table> = {
  [K in Exclude<KeptKeys<T>, DefaultKeys<T>>]?: ValueOf<T[K]>;
} & {
  [K in DefaultKeys<T>]: ValueOf<T[K]>;
};

/**
 * Passing a third argument picks the overload marked true, which makes the name required in
 * `Fields`. The marker itself is never set on the returned object.
 */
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
