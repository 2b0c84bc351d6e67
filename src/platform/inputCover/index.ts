// The phone and the tests: a touch belongs to the view that took it when it began (a cover that
// goes away ends it), so no touch reaches what is revealed; hiding the covered routes from the
// screen reader is done by the route layer's accessibility props. There is no keyboard focus to
// move.
import type { InputCover } from './types';

export type { InputCover, PressWatcher } from './types';

export const inputCover: InputCover = {
  setInert: () => undefined,
  takeFocus: () => undefined,
  focusIfNone: () => undefined,
  watchPresses: () => () => undefined,
};
