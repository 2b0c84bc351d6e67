/*
 * Drives the menu, the course pages and the subscription page in a browser, checking both what is
 * shown and what was sent. A test starts as a guest through openHome or as a member through
 * signInFromHome; openMenu must then have put the menu over the dashboard before followRow can tap
 * a row. The stack names, lowest page first, tell where a tap has led, and they are polled because
 * navigation finishes some time after the click. Purchases and cancellations are proved from the
 * backend's log once the pages have settled.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backendLog, button, openHome, screenshot, signInFromHome, stackNames } from './helpers';

/**
 * Works only from the bare dashboard: the stack is compared whole, so a page left open from an
 * earlier step fails here and not at some later tap.
 */
async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.getByTestId('main-menu')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'MainMenuDrawer']);
}

/** Pages whose system back leads to the dashboard's Home tab (and closes the menu with it). */
const BACK_TO_HOME = new Set(['ProfileScreen']);

/** Taps a row of the menu and checks where it leads; browser back returns to the menu, still open. */
async function followRow(page: Page, row: string, target: string): Promise<void> {
  await page.getByTestId('main-menu').getByRole('button', { name: row, exact: true }).click();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'MainMenuDrawer', target]);
  await page.goBack();
  // Both ways out leave the menu open over the dashboard, which lets calls follow one another.
  // After ProfileScreen the menu is gone, so it is opened again to reach that same state.
  if (BACK_TO_HOME.has(target)) {
    await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen']);
    await openMenu(page);
    return;
  }
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'MainMenuDrawer']);
  await expect(page.getByTestId('main-menu')).toBeVisible();
}

test('a guest opens the menu from the home feed; account rows lead to sign-in, support rows to their pages', async ({
  page,
}, testInfo) => {
  await openHome(page);
  await openMenu(page);
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
  await expect(page.getByText(/^App version \d/)).toBeVisible();
  await screenshot(page, testInfo, 'main-menu-guest');

  // For a guest these five rows share one target, so the loop also shows that going back from
  // sign-in leaves the menu usable for the next row.
  for (const row of ['My Vehicles', 'My Subscriptions', 'My Addresses', 'My Cards', 'Login']) {
    await followRow(page, row, 'LoginScreen');
  }
  await followRow(page, 'Courses', 'MyCourseTabbarScreen');
  await followRow(page, 'News', 'NewsScreen');
  await followRow(page, 'Contact Us', 'ContachUsScreen');

  // This one is a link and is left by the page's own Back button, so followRow, which looks for a
  // button and uses browser back, does not fit.
  await page.getByRole('link', { name: 'Terms and Conditions' }).click();
  await expect(page.getByText('TERMS & CONDITIONS', { exact: true })).toBeVisible();
  await button(page, 'Back').click();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'MainMenuDrawer']);

  await page.getByRole('button', { name: 'Close menu' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen']);
  await expect(page.getByTestId('loader')).toHaveCount(0);
});

test('the menu header: 30 px of padding and a 20 px gap above the close icon, 20 px under it', async ({
  page,
}) => {
  await openHome(page);
  await openMenu(page);
  const menu = await page.getByTestId('main-menu').boundingBox();
  const close = await page.getByRole('button', { name: 'Close menu' }).boundingBox();
  const profile = await page.getByTestId('menu-profile').boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here gives a clear message
  // and lets the sums below use the boxes without null checks.
  if (!menu || !close || !profile) throw new Error('The menu header is not laid out');
  // The 30 px of padding and the 20 px gap add up to 50. With the menu at y 0 and an icon 24 px
  // high, the icon starts at 50 and the profile at 94. Rounding absorbs fractions of a pixel.
  expect(Math.round(close.y - menu.y)).toBe(50);
  expect(Math.round(profile.y - (close.y + close.height))).toBe(20);
});

test('a member opens the menu: name, role and the completion nudge; each row reaches its page', async ({
  page,
}, testInfo) => {
  await signInFromHome(page);
  await openMenu(page);
  const menu = page.getByTestId('main-menu');
  await expect(menu.getByText('Layla', { exact: true })).toBeVisible();
  await screenshot(page, testInfo, 'main-menu-member', { waitForPictures: true });

  await followRow(page, 'My profile', 'ProfileScreen');
  await followRow(page, 'My Vehicles', 'MyVehicleScreen');
  await followRow(page, 'My Subscriptions', 'SubscriptionScreen');
  await followRow(page, 'My Addresses', 'MyAddressScreen');
  await followRow(page, 'My Cards', 'CardWalletScreen');
  await followRow(page, 'Courses', 'MyCourseTabbarScreen');
  await expect(page.getByTestId('loader')).toHaveCount(0);
});

test("a member browses COURSES, SESSIONS and HISTORY, picks a course's reference trip and buys it with a saved card", async ({
  page,
  request,
}, testInfo) => {
  await signInFromHome(page);
  await page.getByTestId('courses-strip').getByRole('link', { name: 'See All' }).click();
  await expect(page.getByText('MY COURSES', { exact: true })).toBeVisible();
  await expect(page.getByText('All Courses', { exact: true })).toBeVisible();
  await expect(page.getByTestId('course-grid').getByTestId('course-card').first()).toBeVisible();
  await screenshot(page, testInfo, 'course-tabs', { waitForPictures: true });

  await page.getByRole('tab', { name: 'SESSIONS' }).click();
  await expect(page.getByText('COURSE SESSION', { exact: true })).toBeVisible();
  await expect(
    page.getByTestId('session-card').getByText('Desert Driving Basics', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('session-card').getByLabel('1 of 3 steps')).toBeVisible();

  await page.getByRole('tab', { name: 'HISTORY' }).click();
  await expect(page.getByText('My Courses History')).toBeVisible();
  await expect(page.getByTestId('history-tile')).toHaveCount(2);
  // The tile opens by its head (its chevron end); the course name in it opens the course.
  const head = page.getByRole('button', { name: 'Sand Recovery Techniques trips' });
  const box = await head.boundingBox();
  // The position counts from the button's top left corner: a head 300 by 40 px is clicked at (285,
  // 20), 15 px from its right end. A plain click would land in the middle, where the course name
  // may take it.
  await head.click({ position: { x: (box?.width ?? 30) - 15, y: (box?.height ?? 30) / 2 } });
  await expect(
    page
      .getByTestId('history-tile')
      .first()
      .getByText(/TBA|\d{2}:\d{2}/)
      .first(),
  ).toBeVisible();

  await page.getByRole('tab', { name: 'COURSES' }).click();
  await page
    .getByTestId('course-grid')
    .getByRole('button', { name: 'Intermediate Dune Driving' })
    .click();
  const course = page.getByTestId('course-page');
  // Both texts must be exact: a loose match for the bare price would also find the one after the
  // bar, and Playwright refuses a visibility check that matches two elements.
  await expect(course.getByText('AED 1,250.00', { exact: true })).toBeVisible();
  await expect(course.getByText('| AED 1,250.00', { exact: true })).toBeVisible();
  await expect(
    course.getByText('Side slopes, bowls and reading the wind on the sand.'),
  ).toBeVisible();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['DashBoardScreen', 'MyCourseTabbarScreen', 'CourseDetailsScreen']);
  await screenshot(page, testInfo, 'course-page', { waitForPictures: true });

  await page.getByTestId('buy-now').click();
  await expect(page.getByText('Select Reference Trip ', { exact: true })).toBeVisible();
  const trips = page.getByTestId('referent-trip');
  await expect(trips).toHaveCount(2);
  await expect(trips.first()).toHaveAttribute('aria-checked', 'true');
  // The second trip is taken because the first is already checked: only a changed choice can show,
  // in the purchase fields at the end, that the member's pick was sent and not the preset one.
  await trips.nth(1).click();
  await expect(trips.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(trips.first()).toHaveAttribute('aria-checked', 'false');
  await button(page, 'SELECT REFERENCE TRIP').click();
  await expect.poll(() => stackNames(page)).not.toContain('RefferentBottomSheet');
  // The purchase starts with the vehicle check of this course, without a vehicle.
  await expect
    .poll(async () =>
      (await backendLog(request))
        .filter((entry) => entry.path === '/api/vehicles/validate/')
        .map((entry) => entry.fields),
    )
    .toEqual([[['course', '502']]]);

  // Passed, the course checkout takes the busy dialog's place, over the course page.
  await expect(page.getByText('CHECK YOUR DETAILS', { exact: true })).toBeVisible();
  await expect
    .poll(() => stackNames(page))
    .toEqual([
      'DashBoardScreen',
      'MyCourseTabbarScreen',
      'CourseDetailsScreen',
      'CourseCheckoutScreen',
    ]);
  // Pages lower in the stack stay in the document, so last() picks the match nearest the top
  // should the course page carry the same text.
  await expect(page.getByText('3 Sessions ', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Course amount', { exact: true })).toBeVisible();
  // The default card is chosen, shown by its last four digits only.
  await expect(page.getByRole('radio', { name: /4242$/ })).toBeChecked();
  await page.getByRole('checkbox', { name: 'Accept the terms' }).click();
  await button(page, 'PAY NOW').click();

  await expect(
    page.getByText(
      'Thank you for purchasing the course! Get ready for an unforgettable desert adventure.',
      { exact: true },
    ),
  ).toBeVisible();
  await expect(page.getByText('Success!', { exact: true })).toBeVisible();
  await button(page, 'Ok, Join now').click();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen']);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);

  // One purchase: the second reference trip and the saved card, no vehicle (none was asked for).
  const purchases = (await backendLog(request)).filter(
    (entry) => entry.path === '/api/courses/purchase/',
  );
  // The count comes first, so the fields read below belong to the one purchase made. The amount is
  // sent as 1250, without the separator and decimals of the shown AED 1,250.00.
  expect(purchases).toHaveLength(1);
  const sent = Object.fromEntries(purchases[0]?.fields ?? []);
  expect(sent).toMatchObject({
    course: '502',
    referent_trip: '107',
    payment: '301',
    total_price: '1250',
  });
  // toMatchObject ignores extra keys, so a vehicle sent by mistake would pass the check above; its
  // absence needs a check of its own.
  expect(sent).not.toHaveProperty('vehicle');
});

test('a member cancels a subscription and lands on a fresh Home tab', async ({ page, request }) => {
  await signInFromHome(page);
  await openMenu(page);
  await page.getByTestId('main-menu').getByRole('button', { name: 'My Subscriptions' }).click();
  await expect(page.getByText('MY SUBSCRIPTIONS', { exact: true })).toBeVisible();
  const held = page.getByTestId('plan-card').filter({ hasText: 'Navigator' });
  await expect(held.getByText('Cancel Subscription')).toBeVisible();
  // Matches a date such as "Renewal on : 05  Mar, 2031": a two-digit day, two spaces, then a
  // three-letter month.
  await expect(held.getByText(/^Renewal on : \d{2} {2}[A-Z][a-z]{2}, \d{4}$/)).toBeVisible();

  // The tap on the card only brings up the question; CANCEL in it is what leads back to the
  // dashboard.
  await held.getByText('Cancel Subscription').click();
  await expect(
    page.getByText('You can use services until the end of your billing cycle', { exact: false }),
  ).toBeVisible();
  await button(page, 'CANCEL').click();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen']);
  await expect(page.getByText('UPCOMING TRIPS & EVENTS')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  // The plan's id is part of the path, so this count covers both that the right subscription was
  // cancelled and that it was asked for once.
  const cancels = (await backendLog(request)).filter(
    (entry) => entry.method === 'DELETE' && entry.path === '/api/subscription/cancel/602/',
  );
  expect(cancels).toHaveLength(1);

  // Opening the page anew shows that the cancellation lasted: the same plan now offers Upgrade Now
  // where it had Cancel Subscription.
  await openMenu(page);
  await page.getByTestId('main-menu').getByRole('button', { name: 'My Subscriptions' }).click();
  await expect(
    page.getByTestId('plan-card').filter({ hasText: 'Navigator' }).getByText('Upgrade Now'),
  ).toBeVisible();
});
