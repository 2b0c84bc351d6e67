/**
 * The organiser's sheets in the browser, signed in as the seeded organiser: the formation sheet
 * and the broadcast sheet, opened as the trip page opens them.
 */
import type { Page } from '@playwright/test';

import { SEEDED_ORGANISER } from '../fake-backend/seed/accounts';
import { expect, test } from './fixtures';
import { backendLog, button, field, openLogin, screenshot, signIn, stackNames } from './helpers';

type OpeningWindow = {
  __tarvolkTest?: {
    navigation?: { showSheet(name: string, params: unknown): Promise<unknown> };
  };
};

async function signInOrganiser(page: Page): Promise<void> {
  await openLogin(page);
  await signIn(page, SEEDED_ORGANISER.email, SEEDED_ORGANISER.password);
  await expect.poll(() => stackNames(page), { timeout: 10_000 }).toEqual(['DashBoardScreen']);
}

/** Opens a sheet over the page as the trip page does. */
async function openSheet(page: Page, name: string, params: unknown): Promise<void> {
  await page.evaluate(
    ([sheet, given]) => {
      void (window as unknown as OpeningWindow).__tarvolkTest?.navigation?.showSheet(
        sheet as string,
        given,
      );
    },
    [name, params] as const,
  );
  await expect.poll(() => stackNames(page)).toContain(name);
}

test('the formation "2-3" is typed through the mask and saved', async ({
  page,
  request,
}, testInfo) => {
  await signInOrganiser(page);
  await openSheet(page, 'FormationUpdateBottomSheet', { tripId: '102' });
  await expect(page.getByText('CONVOY', { exact: true })).toBeVisible();
  await field(page, 'e.g. 1-2-2').pressSequentially('23');
  await expect(field(page, 'e.g. 1-2-2')).toHaveValue('2-3');
  await screenshot(page, testInfo, 'organiser-formation-sheet');
  await button(page, 'Update').click();

  await expect(page.getByText('Formation has been updated')).toBeVisible();
  const saved = (await backendLog(request)).filter((entry) => entry.path === '/api/trips/all/102/');
  expect(saved.at(-1)?.fields).toEqual([['formation', '2-3']]);
  await button(page, 'OK').click();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen']);
});

test('a broadcast to the support team only', async ({ page, request }, testInfo) => {
  await signInOrganiser(page);
  await openSheet(page, 'SendMessageBottomSheet', { tripId: 101 });
  await page.getByRole('radio', { name: 'Support team only' }).click();
  await page.getByPlaceholder(' Send Message').fill('Support cars meet at the crest at 17:30');
  await screenshot(page, testInfo, 'organiser-broadcast-sheet');
  await button(page, 'Send').click();

  await expect(page.getByText('Message sent')).toBeVisible();
  const sent = (await backendLog(request)).filter(
    (entry) => entry.path === '/api/notifications/broadcast/',
  );
  expect(sent.at(-1)?.fields).toEqual([
    ['trip', '101'],
    ['status', '2'],
    ['msg', 'Support cars meet at the crest at 17:30'],
  ]);
  await button(page, 'OK').click();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen']);
  await expect(page.getByTestId('loader')).toHaveCount(0);
});
