/**
 * The member's flag on the checkout: a picture shipped with the web build, drawn without a
 * colour-emoji font and without any other site (everything but the app's own server is refused).
 * The page fetches the member's flag alone, not a picture of every flag.
 */
import { expect, test } from './fixtures';
import { openRoute, signInFromHome, stackNames } from './helpers';

test('the checkout shows the member’s flag, 32 px wide, from the app’s own pictures', async ({
  page,
}) => {
  const elsewhere: string[] = [];
  await page.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => {
      elsewhere.push(route.request().url());
      return route.abort();
    },
  );
  const flagsFetched: string[] = [];
  page.on('request', (request) => {
    if (/flag/i.test(request.url())) flagsFetched.push(new URL(request.url()).pathname);
  });
  await signInFromHome(page);
  await openRoute(page, 'TripDetailsScreen', { tripId: '115' });
  await page
    .getByRole('button', { name: /^JOIN TRIP$/ })
    .last()
    .click();
  await expect(page.getByText('CHECK YOUR DETAILS', { exact: true })).toBeVisible();
  await expect.poll(() => stackNames(page)).toContain('CheckoutScreen');

  const flag = page.getByTestId('country-flag');
  await expect(flag).toBeVisible();
  const box = await flag.boundingBox();
  expect(box?.width).toBe(32);
  expect(box?.height).toBe(24);
  const picture = flag.locator('img');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(96);
  expect(await picture.evaluate((img: HTMLImageElement) => new URL(img.src).pathname)).toMatch(
    /\/flags\/jo\b[^/]*\.png$/,
  );
  expect(flagsFetched).toEqual([expect.stringMatching(/\/flags\/jo\b[^/]*\.png$/)]);
  expect(elsewhere.filter((url) => /flags|\.png/.test(url))).toEqual([]);
});
