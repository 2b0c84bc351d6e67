/*
 * Exercises the trip page as a guest, a joined member and an organiser see it, and the ways in and
 * out of it: feed card, route, push message, Back, leaving and buying. Pages pile up on a stack,
 * so tests compare the whole stack with stackNames and take the last match of a locator to reach
 * the page on top. Some tests prepare the fake backend directly through request, with a planned
 * fault or with another account's token, while the browser stays on its page. Requests are read
 * from the backend's log once the screen shows their outcome.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { SEEDED_MEMBER, SEEDED_ORGANISER } from '../fake-backend/seed/accounts';
import { expect, test } from './fixtures';
import {
  backendLog,
  button,
  expectDashboard,
  openHome,
  openLogin,
  openRoute,
  pullDown,
  screenshot,
  signIn,
  signInFromHome,
  stackNames,
} from './helpers';

/** The trip page of a feed card, opened by a tap on the card. */
async function openFeedTrip(page: Page, title: string): Promise<void> {
  // The feed may show a trip more than once, so the first card with exactly this title is taken.
  await page.getByRole('button', { name: title, exact: true }).first().click();
  // The whole stack is compared, so the helper needs the dashboard to be the only page open before
  // the tap.
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'TripDetailsScreen']);
}

/** The trip's title on the trip page (the feed card under it shows it too). */
const tripTitle = (page: Page) => page.getByTestId('trip-title').last();

/**
 * Passes once the document holds no loader at all, on the top page or on one under it.
 */
async function expectNoBusyOverlay(page: Page): Promise<void> {
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

test('a guest opens a trip from the feed, reads it and is sent to sign in by JOIN TRIP', async ({
  page,
}, testInfo) => {
  await openHome(page);
  await openFeedTrip(page, 'Sharjah Desert Park Convoy');
  await expect(tripTitle(page)).toHaveText('SHARJAH DESERT PARK CONVOY');
  await expect(page.getByText('A short convoy drill in the dunes', { exact: false })).toBeVisible();
  await expect(page.getByText('3 ATTENDEES').last()).toBeVisible();
  await expect(page.getByTestId('trip-list').getByText('ORGANISER', { exact: true })).toBeVisible();
  // Checked after the attendees have appeared, so the absence is that of a loaded page. The joined
  // member's test below expects this same text to be visible.
  await expect(page.getByText('Join the group chat')).toHaveCount(0);
  await expect(button(page, 'JOIN TRIP')).toBeVisible();
  await screenshot(page, testInfo, 'trip-visitor-view', { waitForPictures: true });

  await button(page, 'JOIN TRIP').click();
  await expect(page.getByText('Welcome Back')).toBeVisible();
  // The sign-in page goes on top of the trip and does not replace it, so the trip is still
  // underneath for the way back.
  await expect
    .poll(() => stackNames(page))
    .toEqual(['DashBoardScreen', 'TripDetailsScreen', 'LoginScreen']);
  await expectNoBusyOverlay(page);
});

test('a joined member leaves the trip with a reason and sees the success page', async ({
  page,
  request,
}, testInfo) => {
  await signInFromHome(page);
  await openFeedTrip(page, 'Sharjah Desert Park Convoy');
  await expect(tripTitle(page)).toHaveText('SHARJAH DESERT PARK CONVOY');
  await expect(page.getByText('FORMATION 1-2')).toBeVisible();
  await expect(page.getByTestId('attendee-row-0')).toBeVisible();
  await expect(page.getByText('Join the group chat')).toBeVisible();
  await screenshot(page, testInfo, 'trip-joined-view', { waitForPictures: true });

  await button(page, 'LEAVE THE TRIP').click();
  await expect(page.getByText('Please select the reason for cancellation')).toBeVisible();
  // Each reason tells assistive technology whether it is the chosen one.
  const reason = (name: string) => page.getByRole('checkbox', { name });
  // One reason is already chosen when the page opens. The reasons have the checkbox role but act
  // as a single choice: picking another clears the first.
  await expect(reason('Weather isn’t Good')).toHaveAttribute('aria-checked', 'true');
  await expect(reason('I had Emergency')).toHaveAttribute('aria-checked', 'false');
  await reason('I had Emergency').click();
  await expect(reason('I had Emergency')).toBeChecked();
  await expect(reason('Weather isn’t Good')).not.toBeChecked();
  await button(page, 'SUBMIT & INFORM ').click();

  await expect(page.getByText('Success!', { exact: true })).toBeVisible();
  await expectNoBusyOverlay(page);
  // The success page is awaited above, so the request is already in the log when it is read.
  const leave = (await backendLog(request)).find((entry) => entry.path === '/api/trips/leave/');
  expect(leave?.method).toBe('DELETE');
  // The log keeps fields as name and value pairs; turned into an object, they can be compared
  // whole, so an extra field would fail as well. The reason sent is the one picked, not the one
  // preselected.
  expect(Object.fromEntries(leave?.fields ?? [])).toEqual({
    trip: '120',
    reason: 'I had Emergency',
  });

  await button(page, 'Ok, Let’s Go').click();
  await expectDashboard(page);
});

test('a failed trip load shows the error, and Retry shows the trip', async ({ page, request }) => {
  await openHome(page);
  // The fault is planned after the feed has loaded and before the card is tapped. With times: 1 it
  // answers a single request: the first load gets the 500, and the one from Retry reaches the
  // normal answer.
  await request.post('/__test/scenario', {
    data: { method: 'GET', path: '/api/trips/all/120/', status: 500, body: '{}', times: 1 },
  });
  await openFeedTrip(page, 'Sharjah Desert Park Convoy');
  await expect(page.getByTestId('trip-failed')).toBeVisible();
  await expect(page.getByText('An error has occurred')).toBeVisible();
  await button(page, 'Retry').click();
  await expect(tripTitle(page)).toHaveText('SHARJAH DESERT PARK CONVOY');
  await expectNoBusyOverlay(page);
});

test('the organiser sees the own trip in the organiser view', async ({ page }, testInfo) => {
  await openLogin(page);
  await signIn(page, SEEDED_ORGANISER.email, SEEDED_ORGANISER.password);
  await expectDashboard(page);
  await openRoute(page, 'TripDetailsScreen', { tripId: '120' });
  await expect(tripTitle(page)).toHaveText('SHARJAH DESERT PARK CONVOY');
  await expect(page.getByTestId('trip-participants').last()).toBeVisible();
  // The participants are awaited first, so the bar is missing from a loaded organiser view and not
  // merely late.
  await expect(page.getByTestId('trip-bar')).toHaveCount(0);
  await screenshot(page, testInfo, 'trip-organiser-view', { waitForPictures: true });
  await expectNoBusyOverlay(page);
});

/**
 * The part of the page's push hook that this test calls. tapShown takes an optional id; here it is
 * called without one.
 */
interface PushHandle {
  deliver(message: object): void;
  tapShown(id?: number): boolean;
}
type PushWindow = { __tarvolkTest?: { push?: PushHandle } };

test('a trip opened over another trip: Back shows the first trip again, with no error', async ({
  page,
  request,
}) => {
  await signInFromHome(page);
  await openFeedTrip(page, 'Sharjah Desert Park Convoy');
  await expect(tripTitle(page)).toHaveText('SHARJAH DESERT PARK CONVOY');

  // A push message about another trip, tapped while the first trip's page is open.
  await page.evaluate(() => {
    // If the hook is missing, the optional calls do nothing, and the test then fails at the stack
    // check below, where the second trip page never appears.
    const push = (window as unknown as PushWindow).__tarvolkTest?.push;
    // The trip travels as a string in Python's notation, not JSON: single quotes, None, and double
    // quotes around a title with an apostrophe. JSON.parse would reject it, yet the app must get
    // id 102 out of it. The title in the message also differs from the one expected on the page,
    // which must therefore come from loading the trip.
    push?.deliver({
      data: { actions: 'trip_detail', trip: `{'id': 102, 'title': "Driver's night", 'x': None}` },
      notification: { title: 'Trip reminder', body: 'Tonight' },
    });
    // The tap follows the delivery, as it needs a message that is already shown.
    push?.tapShown();
  });
  await expect
    .poll(() => stackNames(page))
    .toEqual(['DashBoardScreen', 'TripDetailsScreen', 'TripDetailsScreen']);
  await expect(tripTitle(page)).toHaveText('AL QUDRA LAKES NIGHT DRIVE');

  // Both trip pages can have a Back button in the document; the last belongs to the page on top.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'TripDetailsScreen']);
  await expect(tripTitle(page)).toHaveText('SHARJAH DESERT PARK CONVOY');
  await expect(page.getByTestId('trip-failed')).toHaveCount(0);
  await expect(page.getByText('An error has occurred')).toHaveCount(0);
  await expect(button(page, 'LEAVE THE TRIP')).toBeVisible();
  // The first trip was asked for again, quietly.
  const loads = (await backendLog(request)).filter(
    (entry) => entry.method === 'GET' && entry.path === '/api/trips/all/120/',
  );
  // One load when the card was tapped and one on coming back. A single load would mean the trip
  // was not refreshed, a third that it was asked for too often.
  expect(loads).toHaveLength(2);
  await expectNoBusyOverlay(page);
});

/** Signs in over the backend's own door and answers the token. */
async function apiToken(
  request: APIRequestContext,
  account: { email: string; password: string },
): Promise<string> {
  // The login takes form fields, and the account's email goes in as username.
  const answer = await request.post('/api/user/login/', {
    multipart: { username: account.email, password: account.password },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { token: string }).token;
}

test('a waiting-list choice left behind does not make a bought ticket a waiting-list place', async ({
  page,
  request,
}) => {
  const LIWA = '/api/trips/all/105/';
  // The member is off the trip's waiting list; the trip is full.
  const member = await apiToken(request, SEEDED_MEMBER);
  // Done before the browser signs in, so the trip page loads with the member already off the list
  // and offers JOIN WAITING LIST.
  const left = await request.delete('/api/trips/leave/', {
    headers: { Authorization: `Token ${member}` },
    multipart: { trip: '105', reason: 'I made by mistake' },
  });
  expect(left.status()).toBe(204);

  await signInFromHome(page);
  await openRoute(page, 'TripDetailsScreen', { tripId: '105' });
  await expect(tripTitle(page)).toHaveText('LIWA MOREEB DUNE CROSSING');
  // This sets the waiting-list choice that the Back below leaves behind; the purchase at the end
  // must not pick it up.
  await button(page, 'JOIN WAITING LIST').click();
  await expect(page.getByText('CHECK YOUR DETAILS', { exact: true })).toBeVisible();
  // The member backs out of the waiting-list checkout.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'TripDetailsScreen']);

  // A place comes free: the organiser takes an attendee off the trip.
  const organiser = await apiToken(request, SEEDED_ORGANISER);
  const auth = { Authorization: `Token ${organiser}` };
  const trip = (await (await request.get(LIWA, { headers: auth })).json()) as {
    attendees: { id: number; is_joined: boolean; is_waiting: boolean }[];
  };
  // Only an attendee who has joined and is not waiting holds a place; removing someone from the
  // waiting list would free none.
  const row = trip.attendees.find((entry) => entry.is_joined && !entry.is_waiting);
  const removed = await request.delete(`/api/trips/attendee/remove/${row?.id}/`, { headers: auth });
  expect(removed.ok()).toBe(true);

  // The open page still knows the trip as full. Pulling down loads it again, and the button
  // changes from JOIN WAITING LIST to BUY TICKET.
  await pullDown(page, page.getByTestId('trip-list').last());
  await page
    .getByRole('button', { name: /^BUY TICKET/ })
    .last()
    .click();
  await expect(page.getByText('CHECK YOUR DETAILS', { exact: true })).toBeVisible();
  const supportOff = page.getByLabel('Switch off').last();
  // The switch is pressed only if it is on screen at this moment; isVisible answers at once and
  // does not wait.
  if (await supportOff.isVisible()) await supportOff.click();
  await page.getByRole('checkbox', { name: 'Accept the terms' }).click();
  await button(page, 'PAY NOW').click();
  await expect(page.getByText('Successfully checkout.')).toBeVisible();

  const purchases = (await backendLog(request)).filter(
    (entry) => entry.path === '/api/trips/purchase/',
  );
  // The outer list must match exactly, so a second purchase would fail, while objectContaining
  // lets a purchase carry further fields beside trip and join_as.
  expect(purchases.map((entry) => Object.fromEntries(entry.fields ?? []))).toEqual([
    expect.objectContaining({ trip: '105', join_as: '1' }),
  ]);
  await expectNoBusyOverlay(page);
});
