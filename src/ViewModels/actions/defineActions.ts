/**
 * How an area of actions is written. An area is one object of plain methods whose `this` is the
 * model; it is listed once in the registry (./index.ts), which both types the class (the model's
 * interface is built from the registry) and copies the area onto the prototype through
 * `mergeActions`, so callers write `model.contactUsSubmission()`:
 *
 *   export const contactActions = defineActions({
 *     async contactUsSubmission(): Promise<void> {
 *       await this.runAction(() => this.authService.contactUsPost(...), { ... });
 *     },
 *   });
 *
 * An area file imports MainViewModel as a type only and holds no getters (they would be copied as
 * values). Give each method its return type: the class's type is built from these methods.
 */
import { Helpers } from '../../Utils/helpers';
import { NO_ANSWER_MESSAGE } from '../answers';
import type { MainViewModel } from '../MainViewModel';

/**
 * An area of actions: its methods run with the model as `this`. (Typed as any object so that a
 * generic method stays generic; `mergeActions` refuses what is not a method.)
 */
export function defineActions<T extends object>(area: T & ThisType<MainViewModel>): T {
  return area;
}

// ---- Areas whose code comes later ----

/** Where the code of the later areas comes from: one module that holds them all. */
export interface ActionPart<Module> {
  /** The module at once, where the app is one bundle (the phone and the tests). */
  readonly now?: () => Module;
  /** The module fetched, where it is split off the start-up bundle (the web build). */
  readonly fetch: () => Promise<Module>;
}

const LATER: unique symbol = Symbol('an area whose code comes later');

/**
 * An area whose code is not part of start-up: its method names, known before its code, and the
 * code itself, at once when the part can be had at once, or a promise of it.
 */
export interface LaterArea<
  Area extends object,
  Names extends readonly string[] = readonly string[],
> {
  /** The area's type and its names' (for the compiler only). */
  readonly [LATER]: { readonly area?: Area; readonly names?: Names };
  readonly names: readonly string[];
  code(): Area | Promise<Area>;
}

type Method = (...args: never[]) => unknown;

/** The methods of an area that answer at once with a value (a call before the code came cannot). */
type AnsweringAtOnce<Area> = {
  [Name in keyof Area]: Area[Name] extends (...args: never[]) => infer Answer
    ? [Answer] extends [void | Promise<unknown>]
      ? never
      : Name
    : Name;
}[keyof Area];

/** What is wrong with one later area: a method it does not list, or one that answers at once. */
type ProblemOf<Entry> =
  Entry extends LaterArea<infer Area, infer Names>
    ? | ([Exclude<keyof Area, Names[number]>] extends [never]
          ? never
          : { notListed: Exclude<keyof Area, Names[number]> })
      | ([AnsweringAtOnce<Area>] extends [never]
          ? never
          : { answersAtOnceSoCannotComeLater: AnsweringAtOnce<Area> })
    : never;

/**
 * `true` when every later area of a registry lists each of its methods and none of them answers
 * with a value at once; otherwise what is wrong, so that `const checked: LaterAreasChecked<…> =
 * true` does not compile and names the method. (Checked apart from the registry's own type: the
 * model's type is built from it.)
 */
export type LaterAreasChecked<Areas extends readonly AreaEntry[]> = [
  ProblemOf<Areas[number]>,
] extends [never]
  ? true
  : ProblemOf<Areas[number]>;

/** A later area, or one merged at start. */
export type AreaEntry = object | LaterArea<object>;

function isLater(entry: AreaEntry): entry is LaterArea<object> {
  return LATER in entry;
}

/**
 * The later areas of one part. `area(key, names)` is the area `key` of the part's module, with the
 * names of its methods (a name it does not have does not compile; see `LaterAreasChecked` for one
 * left out). `arrive()` fetches the part where it is fetched.
 */
export function laterPart<Module>(part: ActionPart<Module>) {
  let module: Module | undefined;
  let fetching: Promise<Module> | undefined;
  let fetchPart = part.fetch;

  const code = (): Module | Promise<Module> => {
    if (module !== undefined) return module;
    if (part.now) return (module = part.now());
    fetching ??= fetchPart().then(
      (fetched) => (module = fetched),
      (error: unknown) => {
        // The next call tries again; this one tells the member and leaves the detail in the log.
        fetching = undefined;
        console.log(`Could not load a part of the app's actions (${describe(error)}).`);
        Helpers.showErrorToast(NO_ANSWER_MESSAGE);
        throw error;
      },
    );
    return fetching;
  };

  return {
    area<
      Key extends keyof Module & string,
      const Names extends readonly (keyof Module[Key] & string)[],
    >(key: Key, names: Names): LaterArea<Module[Key] & object, Names> {
      const pick = (module: Module) => module[key] as Module[Key] & object;
      return {
        [LATER]: {},
        names,
        code() {
          const current = code();
          return current instanceof Promise ? current.then(pick) : pick(current);
        },
      };
    },
    /** Resolves once the part's code is there. */
    async arrive(): Promise<void> {
      await code();
    },
    /** Where the part is fetched from, as the app's composition root says (the web build). */
    fetchFrom(fetch: () => Promise<Module>): void {
      fetchPart = fetch;
    },
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Stands in for one method of a later area: the call runs the area's method once its code is
 * there, in the same turn where the code can be had at once or has come already; before that it
 * waits for it and answers the method's answer, calls made meanwhile running in their order. The
 * stand-in stays on the prototype (whatever wraps the model's methods keeps wrapping it).
 */
function standIn(entry: LaterArea<object>, name: string): Method {
  return function (this: unknown, ...args: never[]): unknown {
    const run = (area: object) => {
      checkListed(entry, area);
      return ((area as Record<string, Method>)[name] as Method).apply(this, args);
    };
    const code = entry.code();
    return code instanceof Promise ? code.then(run) : run(code);
  };
}

const checked = new WeakSet<object>();

/** A later area's code holds exactly the methods it lists (checked once per area). */
function checkListed(entry: LaterArea<object>, area: object): void {
  if (checked.has(area)) return;
  const names = Object.keys(area);
  const listed = new Set(entry.names);
  if (names.length !== listed.size || names.some((name) => !listed.has(name))) {
    throw new Error(`A later area's methods are not the ones it lists (${entry.names.join(', ')})`);
  }
  for (const name of names) {
    if (typeof (area as Record<string, unknown>)[name] !== 'function') {
      throw new Error(`The action "${name}" is not a method`);
    }
  }
  checked.add(area);
}

/**
 * Copies every area onto `target` (the model's prototype); a later area gets a stand-in for each
 * of its methods until its code is there. A name that two areas define, or that the class defines
 * itself, is refused: the later one would silently replace the other. So is an entry that is not
 * a method (a getter or a value would be copied as a fixed value).
 */
export function mergeActions(target: object, areas: readonly AreaEntry[]): void {
  const taken = new Set<string>();
  for (const area of areas) {
    for (const name of isLater(area) ? area.names : Object.keys(area)) {
      if (taken.has(name) || name in target) {
        throw new Error(`The action "${name}" is defined twice`);
      }
      const entry = isLater(area) ? undefined : Object.getOwnPropertyDescriptor(area, name);
      if (!isLater(area) && typeof entry?.value !== 'function') {
        throw new Error(`The action "${name}" is not a method`);
      }
      taken.add(name);
    }
  }
  for (const area of areas) {
    if (!isLater(area)) {
      Object.assign(target, area);
      continue;
    }
    for (const name of area.names) {
      Object.defineProperty(target, name, {
        value: standIn(area, name),
        writable: true,
        configurable: true,
      });
    }
  }
}

type UnionToIntersection<U> = (U extends unknown ? (part: U) => void : never) extends (
  part: infer I,
) => void
  ? I
  : never;

type AreaOf<Entry> = Entry extends LaterArea<infer Area, readonly string[]> ? Area : Entry;

/** The methods the areas of a registry give the model, all of them in one type. */
export type ActionsOf<Areas extends readonly AreaEntry[]> = UnionToIntersection<
  AreaOf<Areas[number]>
>;
