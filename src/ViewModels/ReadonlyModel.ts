/**
 * The model as screens and widgets see it: every field can be read and no field can be assigned,
 * nor can a list or a form map the model holds be changed in place; the actions and the text
 * controllers (bound to the inputs) are the same as on the model itself. A screen changes the
 * model only through its actions, which notify for it.
 */
import type { MainViewModel } from './MainViewModel';
import type { TextController } from './TextController';

type ReadField<T> = T extends TextController
  ? T
  : T extends (...args: never[]) => unknown
    ? T
    : T extends readonly (infer U)[]
      ? readonly U[]
      : T extends object
        ? Readonly<T>
        : T;

export type ReadonlyModel = {
  readonly [K in Exclude<keyof MainViewModel, 'notifyListeners'>]: ReadField<MainViewModel[K]>;
};
