/**
 * My Trips, the Notifications tab and push messages in the browser: the member's and the
 * organiser's lists, the empty states, reading notifications, and a push message delivered,
 * tapped, or launching the app, each opening the trip it is about.
 */
import type { Page } from '@playwright/test';

import { SEEDED_MEMBER, SEEDED_ORGANISER } from '../fake-backend/seed/accounts';
import { expect, test } from './fixtures';
import {
  backendLog,
  button,
  expectDashboard,
  forceAnswer,
  jsonOf,
  openHome,
  screenshot,
  signIn,
  stackNames,
} from './helpers';

/**
 * Describes the push controls found on the page's window. Nothing checks it at run time, so it has
 * to be kept in step with the object the app puts there.
 */
interface PushHandle {
  deliver(message: object): void;
  tapShown(id?: number): boolean;
  shown(): { id: number; title: string; body: string; payload: string }[];
  launchWithOnNextLoad(message: object): void;
}
/**
 * Applied by a cast, since e2e/home.spec.ts already declares the same window property globally
 * with another type. Both levels are optional: without the handle a call does nothing, and the
 * test fails at a later expectation instead.
 */
type PushWindow = { __tarvolkTest?: { push?: PushHandle } };

/** The diagnostics the app printed, kept from the page's first load on. */
function diagnostics(page: Page): string[] {
  // The listener goes on filling this very array after the return. Callers empty it with length =
  // 0; assigning a new array would cut them off from later lines.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * The page `name` was opened (its route on top of the stack) or, while that page has not come
 * to the app yet, asked for (the navigation reports a page it has no route for).
 */
async function expectOpened(
  page: Page,
  lines: string[],
  name: string,
  notOpened = `of ${name} was not handled`,
): Promise<void> {
  // Polled, because both the stack and the printed lines change some time after the tap. For
  // TripDetailsScreen the default text sought is "of TripDetailsScreen was not handled", anywhere
  // in a line. Lines from an earlier tap count too, so a caller opening the same page twice has to
  // clear them in between.
  await expect
    .poll(async () => {
      const top = (await stackNames(page)).at(-1);
      return top === name || lines.some((line) => line.includes(notOpened));
    })
    .toBe(true);
}

/**
 * Goes through the guest's home page, so it needs a page where nobody is signed in yet.
 */
async function signInAs(page: Page, account: { email: string; password: string }) {
  await openHome(page);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Welcome Back')).toBeVisible();
  await signIn(page, account.email, account.password);
  await expectDashboard(page);
  // A guest can see the dashboard too. The chip losing its "Sign in" label shows that the account
  // has arrived, so the tabs opened next belong to the member.
  await expect(page.getByTestId('profile-chip')).not.toHaveAccessibleName('Sign in');
}

/** The ids the backend was asked to mark read, oldest first. */
async function readMarks(page: Page): Promise<unknown[]> {
  // A logged request without an id yields undefined instead of being dropped, so the comparisons
  // below still notice it.
  return (await backendLog(page.request))
    .filter((entry) => entry.path === '/api/notifications/read/')
    .map((entry) => jsonOf(entry)?.id);
}

/**
 * The expectation retries until the overlay is gone, so it also serves as a wait before a
 * screenshot.
 */
const noBusyOverlay = (page: Page) => expect(page.getByTestId('loader')).toHaveCount(0);

/**
 * Searched inside the My Trips page, which keeps the tabs of the bottom bar out of the match.
 */
const myTripsTab = (page: Page, name: string) =>
  page.getByTestId('my-trips').getByRole('tab', { name, exact: true });

test('a member sees UPCOMING and PAST with cards and opens a trip from each', async ({
  page,
}, testInfo) => {
  // Started before the first page load, so that nothing printed on the way is missed.
  const lines = diagnostics(page);
  await signInAs(page, SEEDED_MEMBER);
  await page.getByRole('tab', { name: 'My Trips' }).click();
  await expect(page.getByText('MY TRIPS', { exact: true })).toBeVisible();
  await expect(myTripsTab(page, 'UPCOMING')).toBeVisible();
  await expect(myTripsTab(page, 'PAST')).toBeVisible();
  await expect(myTripsTab(page, 'DRAFTS')).toHaveCount(0);
  await expect(page.getByText('YOUR UPCOMING TRIPS')).toBeVisible();
  await expect(page.getByTestId('my-trip-card').first()).toBeVisible();
  await noBusyOverlay(page);
  await screenshot(page, testInfo, 'myTrips', { waitForPictures: true });

  await page.getByTestId('my-trip-card').first().click();
  await expectOpened(page, lines, 'TripDetailsScreen');
  // If the tap only produced a diagnostic, the dashboard is still the whole stack and going back
  // would leave the app. Back is pressed only when a page was really opened.
  if ((await stackNames(page)).length > 1) await page.goBack();

  await myTripsTab(page, 'PAST').click();
  await expect(page.getByText('YOUR PAST TRIPS')).toBeVisible();
  await expect(page.getByTestId('past-trip-card').first()).toBeVisible();
  await screenshot(page, testInfo, 'myTripsPast', { waitForPictures: true });
  // The tap on the upcoming card may have printed a line about the same page, which would satisfy
  // the next expectOpened before anything happened.
  lines.length = 0;
  await page.getByTestId('past-trip-card').first().click();
  await expectOpened(page, lines, 'TripDetailsScreen');
  await noBusyOverlay(page);
});

test('the organiser also gets DRAFTS with "Create Event / Trip" and the drafts', async ({
  page,
}, testInfo) => {
  const lines = diagnostics(page);
  await signInAs(page, SEEDED_ORGANISER);
  await page.getByRole('tab', { name: 'My Trips' }).click();
  await expect(myTripsTab(page, 'DRAFTS')).toBeVisible();
  // The bottom bar opens the list after DRAFTS.
  await expect(page.getByText('YOUR UPCOMING TRIPS')).toBeVisible();
  await myTripsTab(page, 'DRAFTS').click();
  await expect(page.getByText('YOUR DRAFTS')).toBeVisible();
  await expect(page.getByTestId('my-trip-card').first()).toBeVisible();
  await expect(button(page, 'Create Event / Trip')).toBeVisible();
  await screenshot(page, testInfo, 'myTripsDrafts', { waitForPictures: true });

  await page.getByTestId('my-trip-card').first().click();
  // A draft's card leads to ViewEventScreen, not to the TripDetailsScreen that the cards of the
  // other two lists open.
  await expectOpened(page, lines, 'ViewEventScreen');
  if ((await stackNames(page)).length > 1) await page.goBack();
  lines.length = 0;
  await button(page, 'Create Event / Trip').click();
  await expectOpened(page, lines, 'CreateEventScreen');
  await noBusyOverlay(page);
});

test('empty lists say so', async ({ page }) => {
  await signInAs(page, SEEDED_ORGANISER);
  // Set after signing in but before the tab is tapped, so that each list finds its empty answer
  // when it is asked for; my_past, for example, becomes /api/trips/my_past/.
  for (const path of ['my_drafts', 'my_upcoming', 'my_past'])
    await forceAnswer(page.request, `/api/trips/${path}/`, 200, []);
  await page.getByRole('tab', { name: 'My Trips' }).click();
  await expect(page.getByText('No Upcoming Events', { exact: true })).toBeVisible();
  await expect(
    page.getByText('No upcoming events at the moment, Please check back later.'),
  ).toBeVisible();
  await myTripsTab(page, 'PAST').click();
  await expect(page.getByText('No Past Events', { exact: true })).toBeVisible();
  await expect(
    page.getByText('No past events at the moment, Please check back later.'),
  ).toBeVisible();
  await myTripsTab(page, 'DRAFTS').click();
  await expect(page.getByText('No Draft Events', { exact: true })).toBeVisible();
  await expect(
    page.getByText('No draft events at the moment, Please check back later.'),
  ).toBeVisible();
  // An empty list must not take away the way to create the first event.
  await expect(button(page, 'Create Event / Trip')).toBeVisible();

  // Unlike the trip lists, which are bare arrays, this answer is an object with the unread count
  // beside the entries.
  await forceAnswer(page.request, '/api/notifications/all/', 200, { non_reviewed: 0, data: [] });
  await page.getByRole('tab', { name: 'Notifications' }).click();
  await expect(page.getByText('No New Notification', { exact: true })).toBeVisible();
  await expect(page.getByText('Mark all as Read')).toHaveCount(0);
  await noBusyOverlay(page);
});

test('the Notifications tab lists the seeded notifications, reads one and opens its trip', async ({
  page,
}, testInfo) => {
  const lines = diagnostics(page);
  await signInAs(page, SEEDED_MEMBER);
  await page.getByRole('tab', { name: 'Notifications' }).click();
  await expect(page.getByText('NOTIFICATIONS', { exact: true })).toBeVisible();
  await expect(page.getByTestId('notification-unread')).toHaveCount(2);
  // The badge has to agree with the number of unread cards, here and after each step below.
  await expect(page.getByTestId('unread-badge')).toHaveText('2');
  await screenshot(page, testInfo, 'notifications', { waitForPictures: true });

  await page.getByTestId('notification-unread').first().click();
  await expectOpened(page, lines, 'TripDetailsScreen');
  // The whole list is compared, so opening the notification has to send exactly one mark, with its
  // id 712.
  await expect.poll(() => readMarks(page)).toEqual([712]);
  if ((await stackNames(page)).length > 1) await page.goBack();
  await expect(page.getByTestId('notification-unread')).toHaveCount(1);
  await expect(page.getByTestId('unread-badge')).toHaveText('1');

  await page.getByText('Mark all as Read').click();
  await expect(page.getByTestId('notification-unread')).toHaveCount(0);
  await expect(page.getByTestId('unread-badge')).toHaveCount(0);
  await noBusyOverlay(page);
});

/**
 * The trip comes as text in the style of a Python dict, with single quotes and None, which
 * JSON.parse would refuse. The app still has to get the id 101 out of it, as the read marks below
 * show.
 */
const TRIP_MESSAGE = {
  data: { actions: 'trip_detail', trip: "{'id': 101, 'title': 'Liwa crossing', 'guide': None}" },
  notification: { title: 'Trip reminder', body: 'Your trip starts tomorrow.' },
};

test('a push message delivered in front is shown, and its tap opens the trip', async ({ page }) => {
  const lines = diagnostics(page);
  await signInAs(page, SEEDED_MEMBER);
  // The function runs in the browser and cannot see this file's constants, so the message is
  // handed over as an argument.
  await page.evaluate((message) => {
    (window as unknown as PushWindow).__tarvolkTest?.push?.deliver(message);
  }, TRIP_MESSAGE);
  const shown = await page.evaluate(() =>
    (window as unknown as PushWindow).__tarvolkTest?.push?.shown(),
  );
  // The payload is left out of the comparison; id 0 belongs to the first message shown since the
  // page loaded.
  expect(shown?.map(({ id, title, body }) => ({ id, title, body }))).toEqual([
    { id: 0, title: 'Trip reminder', body: 'Your trip starts tomorrow.' },
  ]);
  // Shown only: nothing opened and nothing marked yet.
  expect(await stackNames(page)).toEqual(['DashBoardScreen']);

  // No id is given, as just one message is on show. The returned boolean is not looked at: a tap
  // that hit nothing fails at the next step.
  await page.evaluate(() => (window as unknown as PushWindow).__tarvolkTest?.push?.tapShown());
  await expectOpened(page, lines, 'TripDetailsScreen');
  await expect.poll(() => readMarks(page)).toEqual([101]);
});

test('a launch with a notification opens the trip after the splash', async ({ page }) => {
  await signInAs(page, SEEDED_MEMBER);
  // Has to come before the reload, because the message is meant for the next start of the app and
  // not for the running one.
  await page.evaluate((message) => {
    (window as unknown as PushWindow).__tarvolkTest?.push?.launchWithOnNextLoad(message);
  }, TRIP_MESSAGE);
  // Started only now, so the lines hold what the reloaded app prints and nothing from signing in.
  // The listener belongs to the Playwright page and survives the reload.
  const lines = diagnostics(page);
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  // Until the trip page is part of the app, the splash says it could not open it.
  await expectOpened(
    page,
    lines,
    'TripDetailsScreen',
    'The page of the launch message did not open',
  );
  // Expected whichever way expectOpened was satisfied: the trip is marked read even if its page
  // was only reported as not opened.
  await expect.poll(() => readMarks(page)).toEqual([101]);
});

test('a launch with a message that names no trip ends on the dashboard, not the splash', async ({
  page,
}) => {
  await signInAs(page, SEEDED_MEMBER);
  await page.evaluate(() => {
    // The trip is the text 'None', not a missing value, so it is there but holds no id to open.
    (window as unknown as PushWindow).__tarvolkTest?.push?.launchWithOnNextLoad({
      data: { actions: 'trip_detail', trip: 'None' },
    });
  });
  await page.reload();
  // The longer limit leaves time for the splash to finish. The start ends on the Notifications
  // tab, with the dashboard as the only page on the stack.
  await expect(page.getByText('NOTIFICATIONS', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen']);
});
