/*
 * Drives the home feed in a browser against the fake backend, for a guest and for a signed-in
 * member, and checks the update page that covers the dashboard. Paging and filtering are judged by
 * the backend's log: the tests compare the whole sequence of feed requests, so a surplus request
 * fails them just as a lacking one does. Answers that differ from the seed are forced before the
 * page opens, since the first feed request follows straight from that. Scrolling and dragging work
 * on the feed's own element, not on the document.
 */
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  backendLog,
  forceAnswer,
  screenshot as keepScreenshot,
  openHome,
  pullDown,
  signInFromHome as signIn,
  stackNames,
} from './helpers';

/** What the end-to-end build hands the tests (see src/platform/testHandle). */
interface HomeTestHandle {
  /**
   * Optional, so a test has to wait until the running app has filled it in before using it.
   */
  store?: { setVersion(version: string): void };
}
/**
 * The file is a module because of its imports, so the window property has to be declared through
 * the global scope.
 */
declare global {
  interface Window {
    __tarvolkTest?: HomeTestHandle;
  }
}

/**
 * Compared for equality with the logged path. The query is logged apart from it, so this stays
 * bare and keeps its closing slash.
 */
const HOME = '/api/home/all/';

/** The `page` and `search` of every feed request the backend has seen, oldest first. */
async function feedRequests(
  request: APIRequestContext,
): Promise<{ page?: string; search?: string }[]> {
  // A parameter the request did not carry comes out as undefined, and the entry is still kept, so
  // the length of the result is the number of feed requests.
  return (await backendLog(request))
    .filter((entry) => entry.path === HOME)
    .map((entry) => ({
      page: entry.query.find(([key]) => key === 'page')?.[1],
      search: entry.query.find(([key]) => key === 'search')?.[1],
    }));
}

/** Feed screenshots wait for the pictures on screen. */
function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  return keepScreenshot(page, testInfo, name, { waitForPictures: true });
}

/** The feed's scrolling element. */
const feedList = (page: Page) => page.getByTestId('home-feed-list');

/** Scrolls the feed to its very end (its rows are drawn as they come into view). */
async function scrollToEnd(page: Page): Promise<void> {
  // Rows drawn after a jump can make the list longer, so one jump may not be enough. Thirty rounds
  // with a pause of 200 ms bound the wait to a little over six seconds.
  for (let round = 0; round < 30; round++) {
    const atEnd = await feedList(page).evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      // One pixel of tolerance, because scrollTop can be fractional while the two heights are
      // rounded.
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    });
    await page.waitForTimeout(200);
    const still = await feedList(page).evaluate(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
    );
    // The first reading comes straight after the jump, the second after the pause. Only when both
    // hold did the list stay the same length while new rows had time to appear.
    if (atEnd && still) return;
  }
  throw new Error('The feed did not come to its end');
}

/**
 * Drags the feed up with the mouse, at its end, past the footer: "release to load more" shows,
 * and letting go loads.
 */
async function pullUp(page: Page): Promise<void> {
  const box = await feedList(page).boundingBox();
  if (!box) throw new Error('The feed is not on screen');
  const x = box.x + box.width / 2;
  // Starts 40 px above the lower edge, so that the press lands inside the list.
  const y = box.y + box.height - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 12 px make a drag of 120 px: pressed at y = 700, the pointer ends at 580. The app
  // gets a run of move events instead of a single jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y - step * 12);
  // Checked while the button is still down; letting go before this text shows would end the drag
  // too early to load.
  await expect(page.getByText('release to load more')).toBeVisible();
  await page.mouse.up();
}

test('a guest with an empty feed sees the trips header, the filter and the empty state', async ({
  page,
  request,
}, testInfo) => {
  await forceAnswer(request, HOME, 200, { session: null, courses: [], trips: [] });
  await openHome(page);
  await expect(page.getByText('Filter', { exact: true })).toBeVisible();
  await expect(page.getByText('No Upcoming Events', { exact: true })).toBeVisible();
  await expect(
    page.getByText('No upcoming events at the moment, Please check back later.'),
  ).toBeVisible();
  await expect(page.getByText('Sign in')).toBeVisible();
  await expect(page.getByTestId('trip-card')).toHaveCount(0);
  await screenshot(page, testInfo, 'home-guest-empty');
});

test('a feed whose first page fails says so and loads on "Retry"', async ({
  page,
  request,
}, testInfo) => {
  // The closing 1 limits the failure to one request, so "Retry" gets the backend's usual answer.
  await forceAnswer(request, HOME, 500, { detail: 'Server error.' }, 1);
  await openHome(page);
  await expect(page.getByText('An error has occurred')).toBeVisible();
  // A failed load must not pass for an empty feed.
  await expect(page.getByText('No Upcoming Events', { exact: true })).toHaveCount(0);
  await screenshot(page, testInfo, 'home-feed-failed');

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('trip-card').first()).toBeVisible();
  await expect(page.getByText('An error has occurred')).toHaveCount(0);
});

test('a member sees the course session, the course strip and trips with date badges and times', async ({
  page,
}, testInfo) => {
  await signIn(page);
  await expect(page.getByText('Layla')).toBeVisible();
  const session = page.getByTestId('course-session');
  await expect(session.getByText(/\d+ Sessions?/)).toBeVisible();
  await expect(session.getByTestId('session-trip')).toBeVisible();
  await expect(page.getByText('COURSES FOR YOU')).toBeVisible();
  await expect(page.getByTestId('course-card').first()).toBeVisible();

  const first = page.getByTestId('trip-card').first();
  await expect(first).toBeVisible();
  const badge = first.getByTestId('date-badge');
  await expect(badge).toBeVisible();
  // Weekday, day and month are separate texts without blanks between them, so a badge reads like
  // "SAT07MAR".
  await expect(badge).toHaveText(
    /^(MON|TUE|WED|THU|FRI|SAT|SUN)\d{2}(JAN|FEB|MAR|APR|MAY|JUN|JUL|AUG|SEP|OCT|NOV|DEC)$/,
  );
  // Accepts "08:00 - 17:30", "2 Days , 08:00 - 17:30" with the blank before the comma, or "TBA"
  // alone.
  await expect(first.getByTestId('trip-times')).toHaveText(
    /^(\d+ Days? , )?\d{2}:\d{2} - \d{2}:\d{2}$|^TBA$/,
  );
  await expect(first.getByText('ORGANISER')).toBeVisible();
  await screenshot(page, testInfo, 'home-member');

  await feedList(page).evaluate((element) => {
    element.scrollTop = 700;
  });
  await expect(page.getByTestId('trip-card').nth(2)).toBeVisible();
  await screenshot(page, testInfo, 'home-member-trips');
});

test('pulling the feed down fetches page 1 again; the pull-up at its end fetches page 2', async ({
  page,
  request,
}) => {
  await openHome(page);
  await expect(page.getByTestId('trip-card').first()).toBeVisible();
  await expect
    .poll(async () => (await feedRequests(request)).map((entry) => entry.page))
    .toEqual(['1']);

  await pullDown(page, feedList(page));
  await expect
    .poll(async () => (await feedRequests(request)).map((entry) => entry.page))
    .toEqual(['1', '1']);
  await expect(page.getByTestId('trip-card').first()).toBeVisible();

  // Scrolled to its end, the feed shows the footer and asks for nothing more.
  await scrollToEnd(page);
  await expect(page.getByText('pull up load')).toBeInViewport();
  // A request that should not come cannot be polled for: the log would match at once. The pause
  // gives a late one time to arrive.
  await page.waitForTimeout(500);
  expect((await feedRequests(request)).map((entry) => entry.page)).toEqual(['1', '1']);

  // The first page was full (10 trips): the pull-up at the end asks for the next one.
  await pullUp(page);
  await expect
    .poll(async () => (await feedRequests(request)).map((entry) => entry.page))
    .toEqual(['1', '1', '2']);
  await expect.poll(() => page.getByTestId('trip-card').count()).toBeGreaterThan(10);
});

test('the filter sheet\'s "Update" reloads the feed with the chosen categories', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Its length marks where the requests made by the sheet begin; its last entry holds the member's
  // current choice.
  const before = await feedRequests(request);
  // A member's first start has every category chosen.
  const all = before[before.length - 1]?.search;
  expect(all).toMatch(/^\[\d+(, \d+)+\]$/);

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByText('FILTER EVENTS')).toBeVisible();
  // Switching the third row off also switches off the first.
  await page.getByTestId('filter-switch-2').getByLabel('Switch off').click();
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('FILTER EVENTS')).toHaveCount(0);

  const ids = JSON.parse(all as string) as number[];
  // A category switched off keeps its place and is sent as -1: [3, 5, 8, 9] becomes [-1, 5, -1,
  // 9].
  const chosen = ids.map((id, index) => (index === 0 || index === 2 ? -1 : id));
  await expect
    .poll(async () => (await feedRequests(request)).slice(before.length))
    .toEqual([{ page: '1', search: `[${chosen.join(', ')}]` }]);
  await expect(page.getByText('UPCOMING TRIPS & EVENTS')).toBeVisible();
});

test('an outdated installation gets the update page, which back cannot leave', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  // Without this wait the optional chaining on the next line would skip the call silently, and the
  // version would never be set.
  await page.waitForFunction(() => window.__tarvolkTest?.store !== undefined);
  await page.evaluate(() => window.__tarvolkTest?.store?.setVersion('99.0.0'));
  await expect(page.getByText('New update is available')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('store-version')).toHaveText('99.0.0');
  // The dashboard is still underneath, so back has a page it could return to and the refusal below
  // is really put to the test.
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'ForceUpdate']);
  await screenshot(page, testInfo, 'force-update');

  await page.goBack();
  await page.waitForTimeout(500);
  await expect(page.getByText('New update is available')).toBeVisible();
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'ForceUpdate']);
  await expect(page.getByRole('button', { name: 'Update Now' })).toBeVisible();
});
