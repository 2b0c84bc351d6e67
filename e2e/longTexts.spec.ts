import type { APIRequestContext, Page } from '@playwright/test';

import { SEEDED_MEMBER } from '../fake-backend/seed/accounts';
import { expect, test } from './fixtures';
import { openRoute, pullDown, signInFromHome, stackNames } from './helpers';

// The sharpness of a phone: a browser lays out text at twice the pixels.
test.use({ deviceScaleFactor: 2 });

const SEEDED_TRIP = 120;
const FEED = '/api/home/all/';
const TRIP = `/api/trips/all/${SEEDED_TRIP}/`;
/** The member's rights for the trip, asked for before the trip page is drawn. */
const PERMISSION = '/api/permission/check/';

type AppWindow = {
  __tarvolkTest: { navigation: { pop(): void } };
  __drawnAt?: number;
};

async function memberToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/api/user/login/', {
    multipart: { username: SEEDED_MEMBER.email, password: SEEDED_MEMBER.password },
  });
  return ((await answer.json()) as { token: string }).token;
}

/** The answer with the `title` of every record of the seeded trip replaced. */
function withTitle(value: unknown, title: string): unknown {
  if (Array.isArray(value)) return value.map((item) => withTitle(item, title));
  if (value === null || typeof value !== 'object') return value;
  const record = Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, withTitle(item, title)]),
  );
  if (record.id === SEEDED_TRIP && 'title' in record) record.title = title;
  return record;
}

/** From now on the backend answers `path` with its own answer for the member, titled `title`. */
async function answerTitled(
  request: APIRequestContext,
  path: string,
  title: string,
): Promise<void> {
  const token = await memberToken(request);
  await request.delete('/__test/scenario');
  const answer = await request.get(`${path}?page=1`, {
    headers: { Authorization: `Token ${token}` },
  });
  const body = JSON.stringify(withTitle(await answer.json(), title));
  await request.post('/__test/scenario', { data: { method: 'GET', path, status: 200, body } });
}

/**
 * Milliseconds from the last of the answers the page waits for (those of `paths`) to the frame
 * that shows an element of `testId` whose label or text starts with `start`: what the page takes
 * to read the answers and draw what changed, the title included.
 */
async function drawTime(
  page: Page,
  paths: string[],
  testId: string,
  start: string,
  open: () => Promise<void>,
): Promise<number> {
  await page.evaluate(
    ([id, prefix]) => {
      const app = window as unknown as AppWindow;
      performance.clearResourceTimings();
      app.__drawnAt = undefined;
      const seen = () => {
        const shown = [...document.querySelectorAll(`[data-testid="${id}"]`)].some((element) =>
          (element.getAttribute('aria-label') ?? element.textContent ?? '').startsWith(prefix),
        );
        if (!shown) return false;
        requestAnimationFrame(() =>
          requestAnimationFrame(() => (app.__drawnAt = performance.now())),
        );
        return true;
      };
      const observer = new MutationObserver(() => {
        if (seen()) observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    [testId, start] as const,
  );
  await open();
  await page.waitForFunction(() => (window as unknown as AppWindow).__drawnAt !== undefined);
  return page.evaluate((waited) => {
    const drawnAt = (window as unknown as AppWindow).__drawnAt as number;
    const answers = performance
      .getEntriesByType('resource')
      .filter((entry) => waited.some((path) => new URL(entry.name).pathname === path))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
      .filter((end) => end < drawnAt);
    return Math.round(drawnAt - Math.max(...answers));
  }, paths);
}

/** The feed pulled down, answered with the seeded trip titled `title`: its draw time. */
async function feedDrawn(page: Page, request: APIRequestContext, title: string): Promise<number> {
  await answerTitled(request, FEED, title);
  return drawTime(page, [FEED], 'trip-card', title.slice(0, 20), () =>
    pullDown(page, page.getByTestId('home-feed-list')),
  );
}

/** The seeded trip's page opened, answered with `title`: its draw time; the page stays open. */
async function tripDrawn(page: Page, request: APIRequestContext, title: string): Promise<number> {
  await answerTitled(request, TRIP, title);
  return drawTime(page, [TRIP, PERMISSION], 'trip-title', title.slice(0, 20).toUpperCase(), () =>
    openRoute(page, 'TripDetailsScreen', { tripId: String(SEEDED_TRIP), source: '' }),
  );
}

async function closeTripPage(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as AppWindow).__tarvolkTest.navigation.pop());
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen']);
}

test('a trip title of 100,000 characters without a blank is drawn in under 100 ms, clamped with an ellipsis, on the feed and on the trip page', async ({
  page,
  request,
}) => {
  await signInFromHome(page);
  // Each is drawn twice, beside the same page with a title of the usual length; the quicker of
  // the two counts (a busy machine can hold any one frame).
  const titles = [
    ['Desert Convoy One', 'W'.repeat(100_000)],
    ['Desert Convoy Two', 'M'.repeat(100_000)],
  ];
  const feed = { usual: Infinity, long: Infinity };
  const trip = { usual: Infinity, long: Infinity };
  for (const [usual, long] of titles as [string, string][]) {
    feed.usual = Math.min(feed.usual, await feedDrawn(page, request, usual));
    feed.long = Math.min(feed.long, await feedDrawn(page, request, long));
    const cardTitle = page.getByTestId('trip-card').getByText(new RegExp(`^${long[0]}+…$`));
    await expect(cardTitle).toBeVisible();

    trip.usual = Math.min(trip.usual, await tripDrawn(page, request, usual));
    await closeTripPage(page);
    trip.long = Math.min(trip.long, await tripDrawn(page, request, long));
    const tripTitle = page.getByTestId('trip-title');
    await expect(tripTitle).toHaveText(new RegExp(`^${long[0]}+…$`));
    // Clamped to its two lines (a line is at most 1.5 times the font size high).
    const { height, fontSize } = await tripTitle.evaluate((element) => ({
      height: element.getBoundingClientRect().height,
      fontSize: Number.parseFloat(getComputedStyle(element).fontSize),
    }));
    expect(height).toBeLessThanOrEqual(3 * fontSize);
    await closeTripPage(page);
  }

  console.log(
    `Drawn with a title of 100,000 characters (of the usual length): feed ${feed.long} ms ` +
      `(${feed.usual} ms), trip page ${trip.long} ms (${trip.usual} ms)`,
  );
  // Under 100 ms; on a machine so busy that the page itself takes longer, no more than 50 ms
  // over the page with a title of the usual length.
  expect(feed.long).toBeLessThan(Math.max(100, feed.usual + 50));
  expect(trip.long).toBeLessThan(Math.max(100, trip.usual + 50));
});
