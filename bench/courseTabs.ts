/**
 * Opening the course tabs from a tap: in a cold browser context the guest's home feed is opened
 * and, once its course strip is on screen, "See All" of the courses is tapped; timed from that
 * tap (pointer down) to the first course card of the COURSES grid on screen. The backend answers
 * the course list with 100 courses in one answer, so the grid has 100 cards to hold.
 */
import type { Browser } from 'playwright-core';

import type { FakeBackend } from '../fake-backend/server';
import { phoneContext } from './phone';

/** The courses the list answers with. */
export const COURSE_COUNT = 100;

/** The backend's course list, grown to `COURSE_COUNT` courses by repeating its own. */
async function manyCourses(appOrigin: string): Promise<unknown[]> {
  const pages = await Promise.all(
    [1, 2].map(
      async (page) =>
        (await (await fetch(`${appOrigin}/api/courses/all/?page=${page}`)).json()) as Record<
          string,
          unknown
        >[],
    ),
  );
  const seeded = pages.flat();
  if (seeded.length === 0) throw new Error('The fake backend has no courses');
  return Array.from({ length: COURSE_COUNT }, (_, i) => ({
    ...seeded[i % seeded.length],
    id: 10_000 + i,
  }));
}

/** Run before the page's own scripts: the time of the first pointer down, and of the first card. */
const watchTap = `
(() => {
  const marks = (window.__courseBench = {});
  addEventListener('pointerdown', () => { if (!('tap' in marks)) marks.tap = performance.now(); }, true);
  const onScreen = () => {
    const element = document.querySelector('[data-testid="course-grid"] [data-testid="course-card"]');
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0 &&
      box.left < innerWidth && box.right > 0;
  };
  const frame = () => {
    if ('tap' in marks && !('card' in marks) && onScreen()) marks.card = performance.now();
    if (!('card' in marks)) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();
`;

/** One cold round: milliseconds from the tap on "See All" to the first card of the grid. */
async function openCourseTabs(browser: Browser, appOrigin: string): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchTap });
    await page.goto(`${appOrigin}/`);
    const seeAll = page.locator('[data-testid="courses-strip"]').getByRole('link', {
      name: 'See All',
    });
    await seeAll.waitFor({ state: 'visible', timeout: 20_000 });
    // The page at rest before the tap, as a member would find it.
    await page.waitForTimeout(300);
    await seeAll.click();
    await page.waitForFunction(
      'window.__courseBench && "card" in window.__courseBench',
      undefined,
      {
        timeout: 20_000,
      },
    );
    const marks = (await page.evaluate('window.__courseBench')) as { tap: number; card: number };
    return marks.card - marks.tap;
  } finally {
    await context.close();
  }
}

/** The rounds of opening the course tabs, with the list answered by 100 courses. */
export async function measureCourseTabs(
  browser: Browser,
  appOrigin: string,
  backend: FakeBackend,
  rounds: number,
): Promise<number[]> {
  const body = JSON.stringify(await manyCourses(appOrigin));
  backend.force({ method: 'GET', path: '/api/courses/all/', status: 200, body });
  // The browser's first page pays for its start: one round before measuring.
  await openCourseTabs(browser, appOrigin);
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) times.push(await openCourseTabs(browser, appOrigin));
  return times;
}
