import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, openSocialCompletion, screenshot } from './helpers';

/** 6,574 days: no later birth date can be chosen. */
const YOUNGEST_AGE_MS = 567_993_600 * 1000;

/** One column of the date wheel ("Day", "Month", "Year"). */
function column(page: Page, name: 'Day' | 'Month' | 'Year') {
  return page.getByTestId('date-of-birth-sheet').getByLabel(name, { exact: true });
}

async function choose(page: Page, name: 'Day' | 'Month' | 'Year', label: string) {
  const row = column(page, name).getByRole('button', { name: label, exact: true });
  await row.click();
  await expect(row).toHaveAttribute('aria-selected', 'true');
}

test('the member picks a birth date on the wheel of the date sheet and the field shows it', async ({
  page,
}, testInfo) => {
  await openSocialCompletion(page);
  const dob = page.getByPlaceholder('Date of birth ', { exact: true });
  await expect(dob).toHaveValue('');
  const latest = new Date(Date.now() - YOUNGEST_AGE_MS);

  await button(page, 'Date of birth').click();
  const sheet = page.getByTestId('date-of-birth-sheet');
  await expect(sheet).toBeVisible();
  // The wheel starts at the latest date it offers and lists no later year.
  const latestYear = String(latest.getFullYear());
  await expect(
    column(page, 'Year').getByRole('button', { name: latestYear, exact: true }),
  ).toHaveAttribute('aria-selected', 'true');
  await expect(
    column(page, 'Year').getByRole('button', { name: String(latest.getFullYear() + 1) }),
  ).toHaveCount(0);
  await screenshot(page, testInfo, 'date-of-birth-sheet');

  // A tap above the sheet closes it and leaves the field as it was.
  await page.mouse.click(195, 60);
  await expect(sheet).toHaveCount(0);
  await expect(dob).toHaveValue('');

  // Turning the year column with the scroll wheel settles on a row: two rows up is two years back.
  await button(page, 'Date of birth').click();
  await expect(sheet).toBeVisible();
  const years = column(page, 'Year');
  const rowHeight =
    (await years.getByRole('button', { name: latestYear, exact: true }).boundingBox())?.height ?? 0;
  expect(rowHeight).toBeGreaterThan(0);
  await years.hover();
  await page.mouse.wheel(0, -2 * rowHeight);
  await expect(
    years.getByRole('button', { name: String(latest.getFullYear() - 2), exact: true }),
  ).toHaveAttribute('aria-selected', 'true');

  await choose(page, 'Year', '2000');
  await choose(page, 'Month', 'January');
  await choose(page, 'Day', '5');
  await screenshot(page, testInfo, 'date-of-birth-chosen');
  await button(page, 'Done').click();
  await expect(sheet).toHaveCount(0);
  await expect(dob).toHaveValue('Jan 5, 2000');
});
