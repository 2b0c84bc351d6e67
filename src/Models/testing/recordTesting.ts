/**
 * For the record tests: the answer fixtures, copies of them with one value changed or removed,
 * and where decoding fails.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { parseJson, type JsonValue } from '../../Utils/json';
import { DecodeError } from '../record';

/** The text of a fixture under src/Models/__fixtures__. */
export const fixtureText = (name: string): string =>
  readFileSync(join(__dirname, '..', '__fixtures__', name), 'utf8');

/** A fixture, read as the app reads answers. */
export const fixture = (name: string): JsonValue => parseJson(fixtureText(name));

/** Marks a key to remove. */
export const MISSING: symbol = Symbol('missing');

/**
 * A copy of `json` with the value at `path` ("attendees[1].user.role") replaced by the JSON text
 * `value`, or removed with MISSING. An empty path replaces the whole value.
 */
export function withValue(json: JsonValue, path: string, value: string | symbol): JsonValue {
  if (path === '') return typeof value === 'symbol' ? null : parseJson(value);
  const copy = structuredClone(json);
  const steps = path
    .split(/\.|(?=\[)/)
    .filter((step) => step !== '')
    .map((step) => (step.startsWith('[') ? Number(step.slice(1, -1)) : step));
  let parent = copy as Record<string | number, JsonValue>;
  for (const step of steps.slice(0, -1))
    parent = parent[step] as Record<string | number, JsonValue>;
  const last = steps[steps.length - 1] as string | number;
  if (typeof value === 'symbol') delete parent[last];
  else parent[last] = parseJson(value);
  return copy;
}

/** The key path of the DecodeError that `decode` throws ("(answer)" at the top), or "ok". */
export function outcome(decode: () => unknown): string {
  try {
    decode();
    return 'ok';
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    return error.path === '' ? '(answer)' : error.path;
  }
}
