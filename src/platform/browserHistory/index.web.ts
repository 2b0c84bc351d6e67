// The web build: the browser's history follows the stack (see historySync).
import { createHistorySync } from './historySync';
import type { BrowserHistory } from './types';

export type { BrowserHistory, HistoryStack } from './types';

export const browserHistory: BrowserHistory = createHistorySync(window);
