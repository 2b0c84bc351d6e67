/**
 * Whatever the backend (or a broken proxy, or a stale device store) sends, a decoder either
 * builds its record or throws a DecodeError, which the view model turns into an error message.
 * Anything else escaping (a TypeError, a RangeError, a stack overflow) would crash the action.
 */
import * as fc from 'fast-check';
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../Utils/json';
import { Auth } from './Auth';
import { topLevelDecoders } from './decoders';
import { MyUser } from './MyUser';
import { DecodeError } from './record';

const decoders: [string, (json: JsonValue) => unknown][] = [
  ...Object.entries(topLevelDecoders),
  // The two records read from sign-in answers and from the device store.
  ['MyUser', (json) => MyUser.fromJson(json)],
  ['Auth', (json) => Auth.fromJson(json)],
];

const fixturesDir = join(__dirname, '__fixtures__');
const fixtures = readdirSync(fixturesDir)
  .filter((name) => name.endsWith('.json'))
  .sort()
  .map((name) => [name, readFileSync(join(fixturesDir, name), 'utf8')] as const);

/** Runs every decoder on the JSON of `text`; fails on anything thrown but a DecodeError. */
function decodeEverywhere(text: string, only?: (json: JsonValue) => unknown): void {
  const json = parseJson(text);
  for (const [name, decode] of decoders) {
    if (only !== undefined && decode !== only) continue;
    try {
      decode(json);
    } catch (error) {
      if (error instanceof DecodeError && typeof error.path === 'string') continue;
      throw new Error(`${name} threw ${String(error)} for ${text.slice(0, 300)}`);
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Values

/** Number lexemes that a double or the int/real distinction can trip over. */
const awkwardNumbers = [
  '0',
  '-0',
  '-0.0',
  '5.0',
  '150.0',
  '1e3',
  '1E+2',
  '2.5e-3',
  '1e400',
  '-1e400',
  '1e-400',
  '9007199254740993',
  '123456789012345678901234567890',
  '-123456789012345678901234567890.5',
  '5.0000000000000001',
  '0.1',
  '1.7976931348623157e308',
];

const numberLexeme = fc.oneof(
  fc.constantFrom(...awkwardNumbers),
  fc.bigInt({ min: -(10n ** 40n), max: 10n ** 40n }).map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => JSON.stringify(value)),
);

/** Texts that look like something else: reals, nulls, U+0000 marks. */
const awkwardText = fc
  .constantFrom('', '0.0', 'null', 'true', '150', '1e3', '\u0000', '\u00001.0', '\u0000\u0000x')
  .map((value) => JSON.stringify(value));

/** Nested lists and objects, deep enough to exhaust a careless recursion. */
const deepNesting = (maxDepth: number) =>
  fc
    .tuple(fc.integer({ min: 20, max: maxDepth }), fc.constantFrom('list', 'object', 'mixed'))
    .map(([depth, kind]) => {
      const open: string[] = [];
      const close: string[] = [];
      for (let i = 0; i < depth; i++) {
        const asList = kind === 'list' || (kind === 'mixed' && i % 2 === 0);
        open.push(asList ? '[' : '{"data":');
        close.push(asList ? ']' : '}');
      }
      return open.join('') + 'null' + close.reverse().join('');
    });

/** A JSON value of any shape, as JSON text. */
const jsonText = (maxDepth: number): fc.Arbitrary<string> =>
  fc.oneof(
    { weight: 4, arbitrary: fc.jsonValue({ maxDepth: 4 }).map((value) => JSON.stringify(value)) },
    { weight: 2, arbitrary: numberLexeme },
    { weight: 1, arbitrary: awkwardText },
    { weight: 1, arbitrary: deepNesting(maxDepth) },
    {
      weight: 2,
      // Lists that hold nulls and numbers between objects.
      arbitrary: fc
        .array(fc.oneof(fc.constant('null'), numberLexeme, fc.constant('{}'), awkwardText), {
          maxLength: 6,
        })
        .map((items) => `[${items.join(',')}]`),
    },
  );

// ---------------------------------------------------------------------------------------------
// Mutations of real answers

type Step = string | number;

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every path of a tree, the root first. */
function pathsOf(value: JsonValue, prefix: Step[] = [], out: Step[][] = []): Step[][] {
  out.push(prefix);
  if (Array.isArray(value)) value.forEach((item, i) => pathsOf(item, [...prefix, i], out));
  else if (isObject(value))
    for (const key of Object.keys(value)) pathsOf(value[key] ?? null, [...prefix, key], out);
  return out;
}

function at(root: JsonValue, path: Step[]): JsonValue {
  let node: JsonValue = root;
  for (const step of path) node = (node as Record<Step, JsonValue>)[step] ?? null;
  return node;
}

const DELETE = Symbol('delete');

type Mutation =
  | { kind: 'replace'; where: number; value: string }
  | { kind: 'delete' | 'wrap' | 'null' | 'nullInList'; where: number };

/** Applies one mutation at the path picked by `where` (a fraction of all paths). */
function mutate(root: JsonValue, mutation: Mutation): JsonValue {
  const paths = pathsOf(root);
  const path = paths[Math.floor(mutation.where * paths.length)] ?? [];
  const current = at(root, path);
  let replacement: JsonValue | typeof DELETE;
  switch (mutation.kind) {
    case 'replace':
      replacement = parseJson(mutation.value);
      break;
    case 'wrap':
      replacement = [current];
      break;
    case 'null':
      replacement = null;
      break;
    case 'nullInList':
      replacement = Array.isArray(current) ? [...current, null, ...current] : [null, current];
      break;
    case 'delete':
      replacement = DELETE;
  }
  if (path.length === 0) return replacement === DELETE ? {} : replacement;
  const parent = at(root, path.slice(0, -1)) as Record<Step, JsonValue> | JsonValue[];
  const last = path[path.length - 1] as Step;
  if (replacement !== DELETE) (parent as Record<Step, JsonValue>)[last] = replacement;
  else if (Array.isArray(parent)) parent.splice(last as number, 1);
  else delete (parent as Record<Step, JsonValue>)[last];
  return root;
}

const where = fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true });

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({ kind: fc.constant('replace' as const), where, value: jsonText(200) }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constantFrom(
        'delete' as const,
        'wrap' as const,
        'null' as const,
        'nullInList' as const,
      ),
      where,
    }),
  },
);

/** A fixture's text after a few mutations, written back as JSON text. */
function mutatedText(text: string, mutations: Mutation[]): string {
  let tree = parseJson(text);
  for (const step of mutations) tree = mutate(tree, step);
  return stringifyJson(tree);
}

// ---------------------------------------------------------------------------------------------

describe('decoders throw nothing but DecodeError', () => {
  test('the table holds the records of every area', () => {
    const names = decoders.map(([name]) => name);
    for (const name of ['TripDetailModel', 'HomeModel', 'CourseDetail', 'CardList', 'MyUser'])
      expect(names).toContain(name);
  });

  test('every fixture is a real answer that some decoder reads', () => {
    for (const [name, text] of fixtures) {
      const json = parseJson(text);
      const readers = decoders.filter(([, decode]) => {
        try {
          decode(json);
          return true;
        } catch {
          return false;
        }
      });
      expect([name, readers.length > 0]).toEqual([name, true]);
    }
  });

  test.each(decoders)('%s, on random JSON', (_name, decode) => {
    fc.assert(
      fc.property(jsonText(3000), (text) => decodeEverywhere(text, decode)),
      { numRuns: 300 },
    );
  });

  test.each(fixtures)('every decoder, on mutations of %s', (_name, text) => {
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 5 }), (mutations) =>
        decodeEverywhere(mutatedText(text, mutations)),
      ),
      { numRuns: 100 },
    );
  });
});
