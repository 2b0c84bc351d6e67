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
import type { MainViewModel } from '../MainViewModel';

/**
 * An area of actions: its methods run with the model as `this`. (Typed as any object so that a
 * generic method stays generic; `mergeActions` refuses what is not a method.)
 */
export function defineActions<T extends object>(area: T & ThisType<MainViewModel>): T {
  return area;
}

/**
 * Copies every area onto `target` (the model's prototype). A name that two areas define, or that
 * the class defines itself, is refused: the later one would silently replace the other. So is an
 * entry that is not a method (a getter or a value would be copied as a fixed value).
 */
export function mergeActions(target: object, areas: readonly object[]): void {
  const taken = new Set<string>();
  for (const area of areas) {
    for (const name of Object.keys(area)) {
      if (taken.has(name) || name in target) {
        throw new Error(`The action "${name}" is defined twice`);
      }
      const entry = Object.getOwnPropertyDescriptor(area, name);
      if (typeof entry?.value !== 'function') {
        throw new Error(`The action "${name}" is not a method`);
      }
      taken.add(name);
    }
  }
  for (const area of areas) Object.assign(target, area);
}

type UnionToIntersection<U> = (U extends unknown ? (part: U) => void : never) extends (
  part: infer I,
) => void
  ? I
  : never;

/** The methods the areas of a registry give the model, all of them in one type. */
export type ActionsOf<Areas extends readonly object[]> = UnionToIntersection<Areas[number]>;
