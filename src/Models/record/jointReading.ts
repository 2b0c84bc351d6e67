/**
 * Two readings of one answer in one walk: the trip page reads its answer as the organiser's
 * record and as the member's. Each key of the answer is looked up once for both, and where both
 * readings hold a record, or a list of records, under the same key, that object is read for both
 * at once, down to the last nested record. What comes out is exactly what `A.fromJson` and
 * `B.fromJson` make; an answer that either reading refuses is read again one record after the
 * other, so that the error is the one those give.
 */
import type { JsonValue } from '../../Utils/json';
import type { Decodable, DecodedBy, Reader } from './readers';
import {
  makeCode,
  PLAN,
  readStatements,
  slowReader,
  type CodeNames,
  type RecordPlan,
} from './recordClasses';

/** A record class as the joint reading sees it: its statics, and its instances' prototype. */
interface RecordType<R> extends Decodable<R> {
  readonly prototype: object;
}

type Joint = (object: JsonValue) => [unknown, unknown];

const hasOwn = (target: object, key: PropertyKey) =>
  Object.prototype.hasOwnProperty.call(target, key);

/**
 * The plan of a record class whose reading is the table's own (no class on the way to the table
 * reads differently, as one that checks more than its table does); none otherwise.
 */
function planOf(type: Decodable<unknown>): RecordPlan | undefined {
  let current: object | null = type;
  while (current !== null && !hasOwn(current, PLAN)) {
    if (hasOwn(current, 'fromJson')) return undefined;
    current = Object.getPrototypeOf(current) as object | null;
  }
  return current === null ? undefined : (current as { [PLAN]: RecordPlan })[PLAN];
}

const joints = new Map<object, Map<object, Joint | null>>();

/**
 * The joint reading of two record classes, made once per pair; none where one cannot be made. It
 * throws on an answer either reading refuses (not always with that reading's error).
 */
export function jointOf(a: RecordType<unknown>, b: RecordType<unknown>): Joint | undefined {
  let byB = joints.get(a.prototype);
  if (!byB) {
    byB = new Map();
    joints.set(a.prototype, byB);
  }
  let joint = byB.get(b.prototype);
  if (joint === undefined) {
    // Claimed before it is made: a record that nests itself reads its own level one by one.
    byB.set(b.prototype, null);
    joint = makeJoint(a, b) ?? null;
    byB.set(b.prototype, joint);
  }
  return joint ?? undefined;
}

/** The names of the joint reading's code for each of its two readings. */
const A: CodeNames = { fallbacks: 'fa', slow: 'slowA' };
const B: CodeNames = { fallbacks: 'fb', slow: 'slowB' };

const isObject = (value: unknown): value is object =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Both readings of one nested value, or of each item of a list, where both read records. */
function pairReader(readerA: Reader<unknown>, readerB: Reader<unknown>): Joint | undefined {
  if (readerA.record && readerB.record) {
    const inner = jointOf(
      readerA.record as RecordType<unknown>,
      readerB.record as RecordType<unknown>,
    );
    return inner;
  }
  const itemA = readerA.item;
  const itemB = readerB.item;
  if (itemA?.record && itemB?.record) {
    const inner = jointOf(itemA.record as RecordType<unknown>, itemB.record as RecordType<unknown>);
    if (!inner) return undefined;
    return (list) => {
      if (!Array.isArray(list)) throw new TypeError('not a list');
      const left: unknown[] = [];
      const right: unknown[] = [];
      for (const item of list) {
        const [x, y] = inner(item);
        left.push(x);
        right.push(y);
      }
      return [left, right];
    };
  }
  return undefined;
}

function makeJoint(a: RecordType<unknown>, b: RecordType<unknown>): Joint | undefined {
  const recordA = planOf(a);
  const recordB = planOf(b);
  const makeA = recordA?.valueMaker(a.prototype);
  const makeB = recordB?.valueMaker(b.prototype);
  if (!recordA || !recordB || !makeA || !makeB) return undefined;
  const planA = recordA.plan;
  const planB = recordB.plan;

  const lines = ['var v, p;'];
  const pairs: Joint[] = [];
  const keptA = planA.kept.map((kept, i) => (kept ? `a${i}` : undefined));
  const keptB = planB.kept.map((kept, j) => (kept ? `b${j}` : undefined));
  const inB = new Map(planB.keys.map((key, j) => [key, j]));
  const fromA = new Set<number>();
  planA.keys.forEach((key, i) => {
    const j = inB.get(key);
    const pair =
      j === undefined
        ? undefined
        : pairReader(planA.readers[i] as Reader<unknown>, planB.readers[j] as Reader<unknown>);
    if (j === undefined || !pair) {
      lines.push(...readStatements(planA, i, keptA[i], A));
      if (j !== undefined) {
        fromA.add(j);
        // The same key for B: the value is still in `v`.
        lines.push(...readStatements(planB, j, keptB[j], { ...B, read: true }));
      }
      return;
    }
    fromA.add(j);
    pairs.push(pair);
    lines.push(
      `v = o[${JSON.stringify(key)}];`,
      `if (v === null || v === undefined) { ${keptA[i] ?? 'v'} = fa[${i}]; ${keptB[j] ?? 'v'} = fb[${j}]; }`,
      `else { p = pairs[${pairs.length - 1}](v); ${keptA[i] ?? 'v'} = p[0]; ${keptB[j] ?? 'v'} = p[1]; }`,
    );
  });
  planB.keys.forEach((_key, j) => {
    if (!fromA.has(j)) lines.push(...readStatements(planB, j, keptB[j], B));
  });
  const valuesA = keptA.filter((name) => name !== undefined).join(', ');
  const valuesB = keptB.filter((name) => name !== undefined).join(', ');
  const locals = [...keptA, ...keptB].filter((name) => name !== undefined);
  if (locals.length > 0) lines.unshift(`var ${locals.join(', ')};`);
  lines.push(`return [new MA(${valuesA}), new MB(${valuesB})];`);

  const make = makeCode<(object: Record<string, JsonValue>) => [unknown, unknown]>(
    ['fa', 'fb', 'slowA', 'slowB', 'pairs', 'MA', 'MB'],
    `return function (o) {\n${lines.join('\n')}\n};`,
  );
  if (!make) return undefined;
  const read = make(
    planA.fallbacks,
    planB.fallbacks,
    slowReader(planA),
    slowReader(planB),
    pairs,
    makeA,
    makeB,
  );
  return (object) => {
    if (!isObject(object)) throw new TypeError('not an object');
    return read(object as Record<string, JsonValue>);
  };
}

/** The readings `a.fromJson(json)` and `b.fromJson(json)` of one answer, made in one walk. */
export function readTogether<TA extends RecordType<unknown>, TB extends RecordType<unknown>>(
  json: JsonValue | undefined,
  a: TA,
  b: TB,
): [DecodedBy<TA>, DecodedBy<TB>] {
  const joint = isObject(json) ? jointOf(a, b) : undefined;
  if (joint) {
    try {
      return joint(json as JsonValue) as [DecodedBy<TA>, DecodedBy<TB>];
    } catch {
      // Read again below, one record after the other: the error is theirs.
    }
  }
  return [a.fromJson(json) as DecodedBy<TA>, b.fromJson(json) as DecodedBy<TB>];
}
