// The phone (and Jest): the system's secure entry, which the keyboard keeps out of its
// suggestions and the screen shows as dots.
import type { HiddenEntryProps } from './types';

export type * from './types';

export const hiddenEntry: HiddenEntryProps = { secureTextEntry: true };
