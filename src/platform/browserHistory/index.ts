// The phone and the tests: there is no browser history; the system back goes through the stack's
// own back handling.
import type { BrowserHistory } from './types';

export type { BrowserHistory, HistoryStack } from './types';

export const browserHistory: BrowserHistory = {
  start: () => () => undefined,
  sync: () => undefined,
};
