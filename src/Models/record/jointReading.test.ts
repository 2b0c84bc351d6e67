/*
 * Holds the joint reading to one standard: it must give what two separate `fromJson` calls give.
 * `oneByOne` supplies the expected records or error text, `together` runs the single walk without
 * its fall-back, and a property test compares them on randomly altered copies of a trip fixture.
 * The last tests go through `readTogether` for answers and classes that the single walk does not
 * serve.
 */
import * as fc from 'fast-check';
import { readFileSync } from 'fs';
import { join } from 'path';

import { parseJson, type JsonObject, type JsonValue } from '../../Utils/json';
import { TripDetailModel } from '../TripDetailModel';
import { TripJointDetailModel } from '../TripJointDetailModel';
import { jointOf, readTogether } from './jointReading';
import { f, record } from '.';

const tripText = readFileSync(join(__dirname, '..', '__fixtures__', 'trip.json'), 'utf8');

/** What reading the records one after the other gives: both records, or the error's message. */
function oneByOne(json: JsonValue): [unknown, unknown] | string {
  try {
    return [TripDetailModel.fromJson(json), TripJointDetailModel.fromJson(json)];
  } catch (error) {
    return String(error);
  }
}

const joint = jointOf(TripDetailModel, TripJointDetailModel);

/** What the one walk itself gives (not its fall-back): both records, or that it refused. */
function together(json: JsonValue): [unknown, unknown] | 'refused' {
  // Thrown outside the try, so a joint that could not be built fails the test and does not pass
  // for a refused answer.
  if (!joint) throw new Error('No joint reading was made');
  try {
    return joint(json);
  } catch {
    return 'refused';
  }
}

/** Every path of a tree, the root's children first. */
function pathsOf(value: JsonValue, prefix: (string | number)[] = []): (string | number)[][] {
  const children: [string | number, JsonValue][] = Array.isArray(value)
    ? value.map((item, i) => [i, item])
    : value !== null && typeof value === 'object'
      ? Object.entries(value)
      : [];
  // A step's own path comes before the paths below it: `{"a": [1]}` gives `["a"]`, then `["a",
  // 0]`. Scalars have no children, which ends the recursion.
  return children.flatMap(([step, child]) => [
    [...prefix, step],
    ...pathsOf(child, [...prefix, step]),
  ]);
}

/**
 * Kept as JSON text so that each use parses a fresh value and 5 and 5.0 stay distinct spellings.
 * `gone` is not JSON but the marker for deleting the key.
 */
const odd = fc.constantFrom(
  'null',
  '"x"',
  '""',
  '5',
  '5.0',
  '-1',
  '[]',
  '{}',
  'true',
  '[null]',
  'gone',
);

test('the trip fixture is read in one walk', () => {
  expect(together(parseJson(tripText))).toStrictEqual(oneByOne(parseJson(tripText)));
});

test('reads a trip answer as the two records read one after the other, also once it is spoilt', () => {
  const paths = pathsOf(parseJson(tripText));
  fc.assert(
    fc.property(
      fc.array(fc.tuple(fc.nat(paths.length - 1), odd), { minLength: 0, maxLength: 3 }),
      (changes) => {
        // Parsed anew for each run, because the changes below alter the tree in place.
        const json = parseJson(tripText) as JsonObject;
        for (const [index, value] of changes) {
          const path = paths[index] as (string | number)[];
          let parent: JsonValue = json;
          for (const step of path.slice(0, -1)) {
            // The paths come from the unaltered fixture, so an earlier change may have cut this
            // one off. If a list became 5, a step below it finds undefined, turns to null, and the
            // change is skipped.
            parent = (parent as Record<string, JsonValue> | undefined)?.[step] ?? null;
          }
          if (parent === null || typeof parent !== 'object') continue;
          const last = path[path.length - 1] as string;
          if (value === 'gone') delete (parent as Record<string, JsonValue>)[last];
          else (parent as Record<string, JsonValue>)[last] = parseJson(value);
        }
        // The same records, of the same classes; refused only where a record refuses it, and then
        // readTogether gives that record's error.
        const read = together(json);
        const expected = oneByOne(json);
        if (read === 'refused') {
          expect(typeof expected).toBe('string');
          // `String(error)` puts the name before the message, while `toThrow` searches the message
          // alone, so the prefix is removed.
          expect(() => readTogether(json, TripDetailModel, TripJointDetailModel)).toThrow(
            String(expected).replace(/^DecodeError: /, ''),
          );
        } else expect(read).toStrictEqual(expected);
      },
    ),
    { numRuns: 400 },
  );
});

// `readTogether` tries the joint only on objects, so these go straight to the first record's
// `fromJson`, which throws before the second runs.
test.each([
  ['not an object', '[1]'],
  ['nothing', undefined],
  ['null', 'null'],
])('an answer that is %s gets the error of the first record', (_case, text) => {
  const json = text === undefined ? undefined : parseJson(text);
  expect(() => readTogether(json, TripDetailModel, TripJointDetailModel)).toThrow(
    String(oneByOne(json as JsonValue)).replace(/^DecodeError: /, ''),
  );
});

// `Checked` has its own `fromJson`, found before the table's plan, so no joint is made and the
// zero check still runs.
test('a class that reads more than its table reads through its own decoder', () => {
  class Checked extends record({ id: f.int('id') }) {
    static override fromJson<C extends abstract new (...args: never[]) => unknown>(
      this: C,
      json: JsonValue | undefined,
    ): InstanceType<C> {
      const read = super.fromJson.call(this, json) as InstanceType<C> & { id?: number };
      if (read.id === 0) throw new Error('no zero');
      return read;
    }
  }
  class Plain extends record({ id: f.int('id') }) {}
  expect(() => readTogether(parseJson('{"id": 0}'), Checked, Plain)).toThrow('no zero');
  const [checked, plain] = readTogether(parseJson('{"id": 3}'), Checked, Plain);
  expect(checked).toBeInstanceOf(Checked);
  expect(plain).toStrictEqual(Plain.fromJson(parseJson('{"id": 3}')));
});
