/**
 * Opening the course tabs from a tap: in a cold browser context the guest's home feed is opened
 * and, once its course strip is on screen, "See All" of the courses is tapped; timed from that
 * tap (pointer down) to the first course card of the COURSES grid on screen. The backend answers
 * the course list with 100 courses in one answer, so the grid has 100 cards to hold.
 */
import type { Browser } from 'playwright-core';

import type { FakeBackend } from '../fake-backend/server';
import { timeTap } from './marks';
import { inColdApp } from './session';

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

/** One cold round: milliseconds from the tap on "See All" to the first card of the grid. */
export function openCourseTabs(browser: Browser, appOrigin: string): Promise<number> {
  return inColdApp(browser, appOrigin, null, (page) =>
    timeTap(
      page,
      page.locator('[data-testid="courses-strip"]').getByRole('link', { name: 'See All' }),
      { card: '[data-testid="course-grid"] [data-testid="course-card"]' },
      'The course tabs',
    ),
  );
}

/** The backend answers the course list with `COURSE_COUNT` courses from now on. */
export async function answerManyCourses(appOrigin: string, backend: FakeBackend): Promise<void> {
  const body = JSON.stringify(await manyCourses(appOrigin));
  backend.force({ method: 'GET', path: '/api/courses/all/', status: 200, body });
}
