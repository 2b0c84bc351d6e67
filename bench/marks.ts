/**
 * The one way the benchmarks time a page: `window.__benchMarks` gets, for each named selector,
 * performance.now() when an element it matches is first laid out on screen, and `tap` when the
 * first pointer goes down (from a tap on, the selectors count only what comes after it).
 *
 * "On screen" means a box inside the viewport, not hidden, and not wholly covered: an element of
 * a page that another page covers (the feed under the trip page, a page built ahead out of sight)
 * does not count, a row partly under a bar does. Checked once a frame, before it is painted (a
 * check on every DOM change would lay the page out again between the app's own changes).
 */
import type { Locator, Page } from 'playwright-core';

/** How long a page may take before the benchmark gives up on it. */
export const PAGE_TIMEOUT_MS = 20_000;

/**
 * The watch as page text (the page must get it as written, not as this file's compiled form):
 * for `addInitScript` (timed from navigation start) or `evaluate` (timed from the next tap).
 */
export const watchMarks = (
  selectors: Record<string, string>,
  { fromTap }: { fromTap: boolean },
) => `
(() => {
  const selectors = ${JSON.stringify(selectors)};
  const fromTap = ${JSON.stringify(fromTap)};
  const marks = (window.__benchMarks = {});
  // Some point of the part inside the viewport (a grid of them) shows the element, not a cover.
  const onTop = (element, box) => {
    const left = Math.max(box.left, 0), right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0), bottom = Math.min(box.bottom, innerHeight);
    for (let i = 0; i < 3; i++) {
      for (let j = 0; j < 5; j++) {
        const x = left + ((i + 0.5) * (right - left)) / 3;
        const y = top + ((j + 0.5) * (bottom - top)) / 5;
        const hit = document.elementFromPoint(x, y);
        if (hit !== null && (element === hit || element.contains(hit))) return true;
      }
    }
    return false;
  };
  const onScreen = (selector) => {
    for (const element of document.querySelectorAll(selector)) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
          box.top < innerHeight && box.left < innerWidth &&
          getComputedStyle(element).visibility !== 'hidden' && onTop(element, box)) return true;
    }
    return false;
  };
  const pending = () => Object.keys(selectors).filter((name) => !(name in marks));
  const check = () => {
    if (fromTap && !('tap' in marks)) return;
    for (const name of pending()) if (onScreen(selectors[name])) marks[name] = performance.now();
  };
  if (fromTap) {
    addEventListener('pointerdown', () => {
      if (!('tap' in marks)) marks.tap = performance.now();
    }, true);
  }
  const frame = () => {
    check();
    if (pending().length > 0) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();
`;

/**
 * The marks of `names` once all are taken. A page that does not bring them in time fails with
 * the names it never showed, so a wrong selector or a page that never comes is told apart.
 */
export async function readMarks<Name extends string>(
  page: Page,
  names: readonly Name[],
  what: string,
): Promise<Record<Name, number>> {
  const all = `${JSON.stringify(names)}.every((name) => name in (window.__benchMarks ?? {}))`;
  await page.waitForFunction(all, undefined, { timeout: PAGE_TIMEOUT_MS }).catch(() => undefined);
  const marks = (await page.evaluate('window.__benchMarks ?? {}')) as Record<string, unknown>;
  const missing = names.filter((name) => typeof marks[name] !== 'number');
  if (missing.length > 0) {
    throw new Error(`${what}: ${missing.join(', ')} never came on screen`);
  }
  return marks as Record<Name, number>;
}

/** A page at rest before the tap, as a member would find it. */
export const REST_MS = 300;

/**
 * Taps `target` and gives the milliseconds from the pointer going down until the last of
 * `selectors` is on screen.
 */
export async function timeTap(
  page: Page,
  target: Locator,
  selectors: Record<string, string>,
  what: string,
): Promise<number> {
  await target.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT_MS });
  await page.waitForTimeout(REST_MS);
  await page.evaluate(watchMarks(selectors, { fromTap: true }));
  await target.click();
  const names = Object.keys(selectors);
  const marks = await readMarks(page, ['tap', ...names], what);
  return Math.max(...names.map((name) => marks[name] as number)) - marks.tap;
}
