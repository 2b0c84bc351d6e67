/** Version texts of the app: the installed one and the one the store offers. */

/** The version used when a text holds no version at all. */
export const NO_VERSION = '0.0.0';

/**
 * The leading numeric part of a version text: its first run of two or three dot-separated numbers
 * ("1.4.2" of "1.4.2+17", "2.1" of "v2.1 beta"); "0.0.0" when there is none.
 */
export function leadingVersion(text: string | null | undefined): string {
  const match = /\d+(?:\.\d+){1,2}/.exec(text ?? '');
  return match ? match[0] : NO_VERSION;
}

function parts(version: string): number[] {
  return version.split('.').map((part) => {
    const number = Number.parseInt(part, 10);
    return Number.isFinite(number) ? number : 0;
  });
}

/**
 * Whether the installed version is older than the store's. Both are split at "." into whole numbers
 * and compared from the left as numbers (1.10 is newer than 1.9); a part that one of them lacks
 * counts as 0, so "2.1" is older than "2.1.1" and the same as "2.1.0".
 */
export function isVersionOutdated(installed: string, store: string): boolean {
  const mine = parts(installed);
  const theirs = parts(store);
  for (let i = 0; i < Math.max(mine.length, theirs.length); i += 1) {
    const a = mine[i] ?? 0;
    const b = theirs[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}
