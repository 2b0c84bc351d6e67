// The browser has no calendar dialog of the system: the app draws its own.
import type { SystemDatePicker } from './types';

export type * from './types';

export const systemDatePicker: SystemDatePicker = null;
