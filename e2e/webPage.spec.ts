/*
 * Opens the root page in a browser, checks its title, then fetches the icon that the page itself
 * links to and checks the status, content type and leading bytes.
 */
import { expect, test } from './fixtures';

test("the browser tab shows the club's name and its emblem", async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tarvolk');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBeTruthy();
  // The link may be relative, so it is resolved against the address the browser ended on.
  const icon = await request.get(new URL(href ?? '', page.url()).toString());
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  // An .ico file: reserved 0, type 1 (icon), at least one picture.
  const bytes = await icon.body();
  expect([bytes.readUInt16LE(0), bytes.readUInt16LE(2)]).toEqual([0, 1]);
  expect(bytes.readUInt16LE(4)).toBeGreaterThan(0);
});
