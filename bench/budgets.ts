/**
 * The budgets of the benchmark's figures, each a ratio measured in one run (see the design notes'
 * performance budgets). `npm run bench` fails when a figure is over its budget; `npm test` checks
 * the two web bundle figures and builds the phone's bundle.
 */
export const BUDGETS = {
  /** parseJson + fromJson of a large answer against JSON.parse of the same text. */
  decoding: 1.7,
  /** The web build's JavaScript in all, against a blank Expo app's. */
  webAll: 5.5,
  /** The web build's JavaScript loaded at start, against a blank Expo app's. */
  webStart: 2.8,
  /** The home feed's first trip card (the splash's fixed wait left out) against a blank page's text. */
  firstFeed: 2.0,
  /** A page opened from a tap, until its first content is on screen, against a blank page's text. */
  pageOpen: 1.2,
  /** The phone's JavaScript (Hermes bytecode) against a blank Expo app's. */
  phone: 3.7,
} as const;

/** " OVER the budget of B" when `ratio` is over `budget`, otherwise "". */
export const over = (ratio: number, budget: number) =>
  ratio > budget ? `  OVER the budget of ${budget}` : '';

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
