/** Paged lists in the browser: a list asks for its next page only while its page is on screen. */
import { expect, test } from './fixtures';
import { backendLog, openHome, openRoute, stackNames } from './helpers';

const homePages = async (request: Parameters<typeof backendLog>[0]) =>
  (await backendLog(request))
    .filter((entry) => entry.method === 'GET' && entry.path === '/api/home/all/')
    .map((entry) => entry.query.find(([name]) => name === 'page')?.[1]);

/** A mouse drag upwards over the middle of the page, let go. */
async function dragUp(page: import('@playwright/test').Page): Promise<void> {
  await page.mouse.move(195, 650);
  await page.mouse.down();
  await page.mouse.move(195, 250, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(500);
}

test('the home feed under another page asks for no next page while the member drags there', async ({
  page,
  request,
}) => {
  await openHome(page);
  await expect.poll(() => homePages(request)).toEqual(['1']);
  await openRoute(page, 'TermsAndConditionScreen', { showBack: true });
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'TermsAndConditionScreen']);
  await dragUp(page);
  await dragUp(page);
  expect(await homePages(request)).toEqual(['1']);
});
