import type { Page } from '@playwright/test';

import { SEEDED_ORGANISER } from '../fake-backend/seed/accounts';
import { expect, test } from './fixtures';
import {
  backendLog,
  button,
  expectDashboard,
  openHome,
  openLogin,
  screenshot,
  signIn,
  signInFromHome,
  stackNames,
} from './helpers';

type NavigationWindow = {
  __tarvolkTest?: { navigation?: { push(name: string, params: object): Promise<unknown> } };
};

/** The trip page of a feed card, opened by a tap on the card. */
async function openFeedTrip(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).first().click();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'TripDetailsScreen']);
}

/** The trip's title on the trip page (the feed card under it shows it too). */
const tripTitle = (page: Page) => page.getByTestId('trip-title').last();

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
  await expect(page.getByText('Join the group chat')).toHaveCount(0);
  await expect(button(page, 'JOIN TRIP')).toBeVisible();
  await screenshot(page, testInfo, 'trip-visitor-view', { waitForPictures: true });

  await button(page, 'JOIN TRIP').click();
  await expect(page.getByText('Welcome Back')).toBeVisible();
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
  await expect(reason('Weather isn’t Good')).toHaveAttribute('aria-checked', 'true');
  await expect(reason('I had Emergency')).toHaveAttribute('aria-checked', 'false');
  await reason('I had Emergency').click();
  await expect(reason('I had Emergency')).toBeChecked();
  await expect(reason('Weather isn’t Good')).not.toBeChecked();
  await button(page, 'SUBMIT & INFORM ').click();

  await expect(page.getByText('Success!', { exact: true })).toBeVisible();
  await expectNoBusyOverlay(page);
  const leave = (await backendLog(request)).find((entry) => entry.path === '/api/trips/leave/');
  expect(leave?.method).toBe('DELETE');
  expect(Object.fromEntries(leave?.fields ?? [])).toEqual({
    trip: '120',
    reason: 'I had Emergency',
  });

  await button(page, 'Ok, Let’s Go').click();
  await expectDashboard(page);
});

test('a failed trip load shows the error, and Retry shows the trip', async ({ page, request }) => {
  await openHome(page);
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
  await page.evaluate(() => {
    // The push settles only when the page closes: not awaited.
    void (window as unknown as NavigationWindow).__tarvolkTest?.navigation?.push(
      'TripDetailsScreen',
      { tripId: '120' },
    );
  });
  await expect(tripTitle(page)).toHaveText('SHARJAH DESERT PARK CONVOY');
  await expect(page.getByTestId('trip-participants').last()).toBeVisible();
  await expect(page.getByTestId('trip-bar')).toHaveCount(0);
  await screenshot(page, testInfo, 'trip-organiser-view', { waitForPictures: true });
  await expectNoBusyOverlay(page);
});
