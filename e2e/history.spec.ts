// The browser's back after the app replaced its whole stack: the removed pages are out of reach,
// and a page that refuses back keeps refusing it.
import { SEEDED_MEMBER } from '../fake-backend/seed/accounts';
import { expect, test } from './fixtures';
import {
  button,
  expectDashboard,
  openLogin,
  openSocialCompletion,
  resetPassword,
  signIn,
  stackNames,
} from './helpers';

test('after signing in, browser back does not bring the sign-in page back', async ({ page }) => {
  await openLogin(page);
  await signIn(page, SEEDED_MEMBER.email, SEEDED_MEMBER.password);
  await expectDashboard(page);

  // The dashboard is the whole stack now: back leaves the app instead of going to the login page.
  await page.goBack();
  await page.waitForTimeout(500);
  await expect(page.getByText('Welcome Back')).toHaveCount(0);
  expect(page.url()).not.toMatch(/\/login$/);
  expect(page.url()).toBe('about:blank');
});

test('the social sign-up completion page stays on browser back', async ({ page }) => {
  await openSocialCompletion(page);
  await expect.poll(() => stackNames(page)).toEqual(['SocialSignUpRecordScreen']);

  for (let round = 0; round < 2; round++) {
    await page.goBack();
    await page.waitForTimeout(500);
    await expect(page.getByText('EDIT PROFILE', { exact: true })).toBeVisible();
    expect(await stackNames(page)).toEqual(['SocialSignUpRecordScreen']);
  }
  await expect(page).toHaveURL(/\/complete-profile$/);
});

test('after a password reset, browser back does not return to "Reset Password"', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await resetPassword(page, request, 'Oasis#2027');

  // The success page refuses back.
  await page.goBack();
  await page.waitForTimeout(500);
  await expect(page.getByText('Use your new password to Login', { exact: false })).toBeVisible();

  await button(page, "OK, LET'S GO").click();
  await expect(page.getByText('Welcome Back')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['LoginScreen']);

  await page.goBack();
  await page.waitForTimeout(500);
  await expect(page.getByText('Enter your new password')).toHaveCount(0);
  await expect(page.getByText('Reset Password')).toHaveCount(0);
  expect(page.url()).not.toMatch(/\/reset-password$/);
});

test('back and forward over pages the app still holds move one page at a time', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await expect(page.getByText('Forgot Password', { exact: true })).toBeVisible();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['DashBoardScreen', 'LoginScreen', 'ForgotPasswordScreen']);

  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'LoginScreen']);
  await expect(page).toHaveURL(/\/login$/);
  // Forward opens nothing again: the page that was closed is gone.
  await page.goForward();
  await page.waitForTimeout(500);
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'LoginScreen']);
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen']);
  await expect(page.getByText('Welcome Back')).toHaveCount(0);
});
