/*
 * Runs the app in a browser and checks how its page stack and dialogs answer to the splash ending,
 * browser back, taps outside a dialog and taps on a covered page. Apart from the splash test,
 * which follows the load step by step, the tests begin with openDashboard. They then reach the
 * state they need by a tab tap or by calling the navigation handle on window from inside the page.
 * The outcome is read from stackNames, bottom page first, along with what is visible or the URL.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshot, stackNames } from './helpers';

/** The app's navigation as the end-to-end build hands it over (see src/app/MyApp.tsx). */
interface TestNavigation {
  push(name: string, params?: Record<string, unknown>): Promise<unknown>;
  replaceAll(name: string, params?: Record<string, unknown>): void;
  showDialog(
    name: string,
    params?: Record<string, unknown>,
    options?: { dismissible?: boolean },
  ): Promise<unknown>;
  stack(): { name: string }[];
}

/** The page's window with the end-to-end build's handle. */
type AppWindow = { __tarvolkTest: { navigation: TestNavigation } };

const TABS = ['Home', 'My Trips', 'Notifications', 'Profile'];

/**
 * Waits for the splash before the tabs, so a load that never shows it fails here. Once it returns,
 * the tabs are on screen and the tests can go on to use the navigation handle.
 */
async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  for (const tab of TABS)
    await expect(page.getByRole('tab', { name: tab })).toBeVisible({ timeout: 5_000 });
}

test('the splash shows the logo, then the dashboard with its four tabs', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  // The clock starts when the splash is seen, slightly after it appeared, so the measured time can
  // fall short of the real one; the 1,200 ms bound leaves room for that.
  const shownAt = Date.now();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 5_000 });
  // The logo stays about two seconds.
  expect(Date.now() - shownAt).toBeGreaterThan(1_200);
  await expect(splash).toHaveCount(0);
  for (const tab of TABS) await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  expect(await stackNames(page)).toEqual(['DashBoardScreen']);

  await screenshot(page, testInfo, 'dashboard');
});

test('browser back closes the page on top, as the back button does', async ({ page }) => {
  await openDashboard(page);
  // A guest's tap on Profile opens the sign-in page on top of the dashboard.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'LoginScreen']);
  await expect(page).toHaveURL(/\/login$/);

  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen']);
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('browser back closes a message dialog that a tap outside leaves open', async ({ page }) => {
  await openDashboard(page);
  await page.evaluate(() => {
    // The promise from showDialog is dropped, not returned, so evaluate does not wait for it and
    // the test can go on while the dialog is open.
    void (window as unknown as AppWindow).__tarvolkTest.navigation.showDialog(
      'ErrorDialog',
      { message: 'No connection' },
      { dismissible: false },
    );
  });
  await expect(page.getByText('Sorry :(')).toBeVisible();
  await expect(page.getByText('No connection')).toBeVisible();

  await page.mouse.click(20, 60);
  await expect(page.getByText('Sorry :(')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('Sorry :(')).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['DashBoardScreen']);
});

test('a page that refuses back stays on browser back; its button moves on', async ({ page }) => {
  await openDashboard(page);
  await page.evaluate(() => {
    const navigation = (window as unknown as AppWindow).__tarvolkTest.navigation;
    void navigation.push('CongratulationScreen', {
      title: 'Congratulation',
      message: 'Your trip has been booked.',
      buttonLabel: "OK, LET'S GO",
      // This callback is created inside the page, since a function cannot be passed to evaluate as
      // an argument. It replaces the whole stack, so both DashBoardScreen and CongratulationScreen
      // give way to one DashBoardScreen.
      onPressed: () => navigation.replaceAll('DashBoardScreen', { tabIndex: 0 }),
    });
  });
  await expect(page.getByText('Your trip has been booked.')).toBeVisible();

  await page.goBack();
  // Nothing is expected to change, so there is no event to wait for. Without the pause the checks
  // below could pass before a late close had shown.
  await page.waitForTimeout(500);
  await expect(page.getByText('Your trip has been booked.')).toBeVisible();
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'CongratulationScreen']);

  await page.getByRole('button', { name: "OK, LET'S GO" }).click();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen']);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('while the busy dialog is up, taps on the page behind it do nothing', async ({ page }) => {
  await openDashboard(page);
  const profile = await page.getByRole('tab', { name: 'Profile' }).boundingBox();
  await page.evaluate(() => {
    void (window as unknown as AppWindow).__tarvolkTest.navigation.showDialog('Loader', undefined, {
      dismissible: false,
    });
  });
  await expect(page.getByLabel('Loading')).toBeVisible();
  // A raw mouse click at the tab's earlier position: a locator click would wait until the tab
  // itself could receive it, which the dialog on top prevents. Had the tap gone through, a guest's
  // LoginScreen would join the stack.
  await page.mouse.click((profile?.x ?? 0) + 10, (profile?.y ?? 0) + 10);
  await page.waitForTimeout(300);
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'Loader']);
});
