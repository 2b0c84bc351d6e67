/** What the browser's history needs to know of the app's stack. */
export interface HistoryStack {
  /** How many routes the stack holds (pages, dialogs, sheets; the root page counts one). */
  depth(): number;
  /** The browser path of the page on top. */
  path(): string;
  /** Counts the whole-stack replacements: entries of an earlier count lead to removed pages. */
  generation(): number;
  /** The back action, as the system's back runs it (a page that refuses back stays). */
  back(): void;
  /** Whether the page on top refuses back. */
  refusesBack(): boolean;
}

/** Keeps the browser's back and forward in line with the app's stack. */
export interface BrowserHistory {
  /** Starts following the stack; answers the function that stops. */
  start(stack: HistoryStack): () => void;
  /** The stack changed: the browser's entries follow. */
  sync(): void;
}
