/**
 * What a newcomer meets in a phone's view (390 × 844): the home feed with its drawn pictures, a
 * trip page, its checkout and the organiser's convoy (pictures kept in artifacts/screenshots/
 * as phone-*.png), and the layout rules those pages keep: the convoy's pictures in one column and
 * its plates on one line, the code boxes of the verification page centred, a long course name
 * ending in an ellipsis, and focus rings for keyboard focus only, in the accent colour.
 */
import type { Locator, Page } from '@playwright/test';

import { SEEDED_ORGANISER } from '../fake-backend/seed/accounts';
import { expect, test } from './fixtures';
import {
  button,
  expectDashboard,
  openLogin,
  openRoute,
  screenshot,
  signIn,
  signInFromHome,
  stackNames,
} from './helpers';

/** The pictures on screen: each has loaded and has a size of its own (none is broken). */
async function expectPicturesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.images)
          .filter((image) => {
            const box = image.getBoundingClientRect();
            return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
          })
          .map((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .not.toContain(false);
}

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('Not on screen');
  return found;
};

/** The accent colour as the browser writes it. */
const ACCENT = 'rgb(238, 167, 43)';

test('the home feed, a trip page and its checkout show drawn pictures and portraits', async ({
  page,
}, testInfo) => {
  await signInFromHome(page);
  // The member's own portrait in the top bar, and the scenes of the feed.
  await expect(page.getByTestId('trip-card').first()).toBeVisible();
  await expectPicturesLoaded(page);
  await screenshot(page, testInfo, 'phone-home', { waitForPictures: true });

  await openRoute(page, 'TripDetailsScreen', { tripId: '102' });
  await expect(page.getByTestId('trip-title').last()).toHaveText('AL QUDRA LAKES NIGHT DRIVE');
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expectPicturesLoaded(page);
  await screenshot(page, testInfo, 'phone-trip', { waitForPictures: true });

  await page
    .getByRole('button', { name: /BUY TICKET/ })
    .last()
    .click();
  await expect(page.getByText('CHECK YOUR DETAILS', { exact: true })).toBeVisible();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['DashBoardScreen', 'TripDetailsScreen', 'CheckoutScreen']);
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  // The member may also support; the ticket is bought as an attendee, with the saved cards.
  await page.getByLabel('Switch off').last().click();
  await expect(button(page, 'PAY NOW')).toBeVisible();
  // The saved card chosen on arrival is in view without a scroll.
  await expect(page.getByRole('radio', { name: /\d{4}/, checked: true })).toBeInViewport();
  await screenshot(page, testInfo, 'phone-checkout', { waitForPictures: true });
});

test("the organiser's convoy: the pictures in one column, each plate on one line", async ({
  page,
}, testInfo) => {
  await openLogin(page);
  await signIn(page, SEEDED_ORGANISER.email, SEEDED_ORGANISER.password);
  await expectDashboard(page);
  // The club's sunset convoy: seventeen cars, so row numbers of one and of two digits.
  await openRoute(page, 'TripDetailsScreen', { tripId: '101' });
  await expect(page.getByTestId('trip-title').last()).toHaveText('BIG RED SUNSET CONVOY');
  const rows = Array.from({ length: 12 }, (_, i) => page.getByTestId(`convoy-row-${i}`));
  await rows[7]!.evaluate((row) => row.scrollIntoView({ block: 'start' }));
  await expect(rows[11]!).toBeInViewport();

  const columns = new Set<number>();
  for (const row of rows.slice(7)) {
    const picture = row.getByRole('button', { name: /^Profile of / });
    columns.add(Math.round((await box(picture)).x));
    const plate = row.getByTestId('plate-box');
    if ((await plate.count()) === 0) continue;
    // One line: the plate's text lies on one line box.
    const lines = await plate.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(1);
  }
  expect([...columns]).toHaveLength(1);
  await expectPicturesLoaded(page);
  await screenshot(page, testInfo, 'phone-convoy', { waitForPictures: true });
});

test('the code boxes of the verification page are centred on the page', async ({ page }) => {
  await openLogin(page);
  await openRoute(page, 'OtpVerificationScreen', {
    type: 'register',
    email: 'nour@example.ae',
  });
  const code = page.getByLabel('Verification code');
  await expect(code).toBeVisible();
  const boxes = await box(code);
  const viewport = page.viewportSize()!;
  const left = boxes.x;
  const right = viewport.width - (boxes.x + boxes.width);
  expect(Math.abs(left - right)).toBeLessThanOrEqual(2);
});

test('a course name too long for its card ends in an ellipsis inside the card', async ({
  page,
}) => {
  await signInFromHome(page);
  await page.getByTestId('courses-strip').getByRole('link', { name: 'See All' }).click();
  await expect(page.getByText('All Courses', { exact: true })).toBeVisible();
  const title = page.getByText('Vehicle Preparation Workshop', { exact: true });
  await title.scrollIntoViewIfNeeded();
  const card = page.getByTestId('course-card').filter({ has: title });
  const cut = await title.evaluate((element) => ({
    overflow: getComputedStyle(element).textOverflow,
    cut: element.scrollWidth > element.clientWidth,
  }));
  expect(cut).toEqual({ overflow: 'ellipsis', cut: true });
  const [titleBox, cardBox] = [await box(title), await box(card)];
  expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
});

test('a tap leaves no focus ring; keyboard focus shows one in the accent colour', async ({
  page,
}) => {
  await openLogin(page);
  const ring = () =>
    page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      if (!focused || focused === document.body) return null;
      const style = getComputedStyle(focused);
      return { style: style.outlineStyle, colour: style.outlineColor };
    });

  // A tapped text field and a tapped button.
  const email = page.getByPlaceholder('johndoe@example.com', { exact: true }).last();
  await email.tap();
  expect(await ring()).toMatchObject({ style: 'none' });
  await button(page, 'LOGIN').tap();
  expect(await ring()).toMatchObject({ style: 'none' });

  await email.focus();
  await page.keyboard.press('Tab');
  await expect.poll(async () => (await ring())?.style).not.toBe('none');
  expect((await ring())?.colour).toBe(ACCENT);
});

test("the club's news page loads inside the app; one that does not come says so, and Retry loads it", async ({
  page,
  request,
}, testInfo) => {
  await openLogin(page);
  await openRoute(page, 'NewsScreen');
  const news = page.frameLocator('iframe[title="web page"]');
  await expect(news.getByText('Places open for the Big Red Sunset Convoy')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await screenshot(page, testInfo, 'phone-news');
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'LoginScreen']);

  // An error status, then no answer at all.
  for (const fault of [{ status: 500, body: 'Server error' }, { fault: 'drop' }]) {
    // Until cleared: the browser tries a dropped request again by itself.
    await request.post('/__test/scenario', { data: { path: '/latest-news/', ...fault } });
    await openRoute(page, 'NewsScreen');
    await expect(page.getByText('The page could not be loaded')).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await request.delete('/__test/scenario');
    await button(page, 'Retry').click();
    await expect(news.getByText('Places open for the Big Red Sunset Convoy')).toBeVisible();
    await button(page, 'Back').click();
    await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'LoginScreen']);
  }
});
