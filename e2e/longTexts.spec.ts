import type { APIRequestContext, Page } from '@playwright/test';

import { SEEDED_MEMBER } from '../fake-backend/seed/accounts';
import { expect, test } from './fixtures';
import { signInFromHome, stackNames } from './helpers';

// The sharpness of a phone: a browser lays out text at twice the pixels.
test.use({ deviceScaleFactor: 2 });

const SEEDED_TRIP = 120;
/** A title of 100,000 characters without a blank. */
const LONG_TITLE = 'W'.repeat(100_000);

type AppWindow = {
  __tarvolkTest: {
    navigation: {
      push(name: string, params: object): Promise<unknown>;
      replaceAll(name: string, params: object): void;
    };
  };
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

/** The backend's own answer of `path` for the member, with the long title, from now on. */
async function answerWithLongTitle(request: APIRequestContext, path: string): Promise<void> {
  const token = await memberToken(request);
  const answer = await request.get(`${path}?page=1`, {
    headers: { Authorization: `Token ${token}` },
  });
  const body = JSON.stringify(withTitle(await answer.json(), LONG_TITLE));
  await request.post('/__test/scenario', { data: { method: 'GET', path, status: 200, body } });
}

/**
 * Milliseconds from the last answer the page waited for to the frame that shows `selector`: what
 * the page takes to read the answers and draw itself, the title included.
 */
async function drawTime(page: Page, selector: string, open: () => Promise<void>): Promise<number> {
  await page.evaluate((wanted) => {
    const app = window as unknown as AppWindow;
    performance.clearResourceTimings();
    app.__drawnAt = undefined;
    const seen = () => {
      if (!document.querySelector(wanted)) return false;
      requestAnimationFrame(() => requestAnimationFrame(() => (app.__drawnAt = performance.now())));
      return true;
    };
    if (seen()) return;
    const observer = new MutationObserver(() => {
      if (seen()) observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, selector);
  await open();
  await page.waitForFunction(() => (window as unknown as AppWindow).__drawnAt !== undefined);
  return page.evaluate(() => {
    const drawnAt = (window as unknown as AppWindow).__drawnAt as number;
    const answers = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/api/'))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
      .filter((end) => end < drawnAt);
    return Math.round(drawnAt - Math.max(...answers));
  });
}

test('a trip title of 100,000 characters without a blank is drawn in under 100 ms, clamped with an ellipsis, on the feed and on the trip page', async ({
  page,
  request,
}) => {
  await signInFromHome(page);
  await answerWithLongTitle(request, '/api/home/all/');
  await answerWithLongTitle(request, `/api/trips/all/${SEEDED_TRIP}/`);

  // The Home tab opened again loads the feed with the long title.
  const card = `[data-testid="trip-card"][aria-label^="WWWW"]`;
  const feed = await drawTime(page, card, async () => {
    await page.evaluate(() => {
      (window as unknown as AppWindow).__tarvolkTest.navigation.replaceAll('DashBoardScreen', {
        tabIndex: 0,
      });
    });
  });
  const cardTitle = page.locator(card).getByText(/^W+…$/);
  await expect(cardTitle).toBeVisible();

  const trip = await drawTime(page, '[data-testid="trip-title"]', async () => {
    await page.evaluate((id) => {
      void (window as unknown as AppWindow).__tarvolkTest.navigation.push('TripDetailsScreen', {
        tripId: String(id),
        source: '',
      });
    }, SEEDED_TRIP);
  });
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'TripDetailsScreen']);
  const tripTitle = page.getByTestId('trip-title');
  await expect(tripTitle).toHaveText(/^W+…$/);
  console.log(`A 100,000-character title drawn: feed ${feed} ms, trip page ${trip} ms`);
  // Clamped to its two lines (a line is at most 1.5 times the font size high).
  const { height, fontSize } = await tripTitle.evaluate((element) => ({
    height: element.getBoundingClientRect().height,
    fontSize: Number.parseFloat(getComputedStyle(element).fontSize),
  }));
  expect(height).toBeLessThanOrEqual(3 * fontSize);
  expect(feed).toBeLessThan(100);
  expect(trip).toBeLessThan(100);
});
