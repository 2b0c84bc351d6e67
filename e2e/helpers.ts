/**
 * What the browser tests share: the stack's route names, buttons and fields of the page on top,
 * screenshots, the backend's log and codes, the Google stand-in, and the steps every flow starts
 * with (the home tab, the sign-in page, a sign-in, the social sign-up completion page).
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';

import type { LoggedRequest } from '../fake-backend/context';
import { SEEDED_MEMBER } from '../fake-backend/seed/accounts';
import type { ParamsArg, RouteName } from '../src/app/navigationTypes';
import { expect } from './fixtures';

/** The page's window with the end-to-end build's handle (see src/platform/testHandle). */
type HandleWindow = {
  __tarvolkTest?: {
    navigation?: {
      stack(): { name: string }[];
      push(name: string, params?: unknown): Promise<unknown>;
    };
    google?: { chooseAccount(account: Record<string, string>): void };
  };
};

/**
 * Opens the page `name` with its params over what is on screen, as the app's own navigation does
 * (for the pages a flow does not reach by taps). The route map types both, as in the app.
 */
export async function openRoute<Name extends RouteName>(
  page: Page,
  name: Name,
  ...params: ParamsArg<Name>
): Promise<void> {
  const opened: [route: string, given: unknown] = [name, params[0]];
  await page.evaluate(([route, given]) => {
    // The push settles only when the page closes: not awaited.
    void (window as unknown as HandleWindow).__tarvolkTest?.navigation?.push(route, given);
  }, opened);
}

/** The route names of the stack, bottom first (the e2e build's navigation handle). */
export function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      (window as unknown as HandleWindow).__tarvolkTest?.navigation
        ?.stack()
        .map((entry) => entry.name) ?? [],
  );
}

/** Drags a list down from its top with the mouse, as far as a pull that refreshes. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('The list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 15);
  await page.mouse.up();
}

/** A button of the page on top (the pages under it stay in the document). */
export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).last();
}

/**
 * Keeps a screenshot under artifacts/screenshots/ and attaches it to the test. With `waitForPictures`
 * it first waits (up to 5 s) until the pictures on screen have loaded.
 */
export async function screenshot(
  page: Page,
  testInfo: TestInfo,
  name: string,
  { waitForPictures = false }: { waitForPictures?: boolean } = {},
): Promise<void> {
  const dir = join(__dirname, '..', 'artifacts', 'screenshots');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.png`);
  if (waitForPictures) {
    await page
      .waitForFunction(
        () =>
          Array.from(document.images).every((image) => {
            const box = image.getBoundingClientRect();
            const onScreen = box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
            return !onScreen || image.complete;
          }),
        undefined,
        { timeout: 5_000 },
      )
      .catch(() => undefined);
  }
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** The Google account the next "Continue with Google" signs in with. */
export async function chooseGoogleAccount(
  page: Page,
  account: { email: string; uid: string; displayName: string },
): Promise<void> {
  await page.evaluate((chosen) => {
    (window as unknown as HandleWindow).__tarvolkTest?.google?.chooseAccount(chosen);
  }, account);
}

/** An input of the page on top (the pages under it stay in the document). */
export function field(page: Page, hint: string) {
  return page.getByPlaceholder(hint, { exact: true }).last();
}

/** One request as the backend's log keeps it. */
export type { LoggedRequest };

/** The JSON object a logged request carried; none for another body. */
export function jsonOf(entry: LoggedRequest | undefined): Record<string, unknown> | undefined {
  const json = entry?.json;
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : undefined;
}

/** Every request the backend has seen since the test began, oldest first. */
export async function backendLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get('/__test/log')).json()) as LoggedRequest[];
}

/** The code the backend "e-mailed" to this address last. */
export async function codeFor(request: APIRequestContext, email: string): Promise<string> {
  const codes = (await (await request.get('/__test/codes')).json()) as Record<string, string>;
  const code = codes[email.toLowerCase()];
  if (code === undefined) throw new Error(`No code was sent to ${email}`);
  return code;
}

/** The app past its splash, on the Home tab with the first page of the feed. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('UPCOMING TRIPS & EVENTS')).toBeVisible({ timeout: 10_000 });
}

/** A guest past the splash taps Profile and is sent to the sign-in page. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 8_000 });
  await expect(page.getByText('Welcome Back')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'LoginScreen']);
}

/** Fills in the sign-in page and taps LOGIN. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'johndoe@example.com').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'LOGIN').click();
}

/** The dashboard alone on the stack, with no message over it. */
export async function expectDashboard(page: Page): Promise<void> {
  // The browser build has no push messaging: no device registration, so no message over it.
  await expect(page.getByText('Sorry :(')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen']);
}

/** The seeded member signed in from the home tab's chip, back on the Home tab. */
export async function signInFromHome(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Welcome Back')).toBeVisible();
  await signIn(page, SEEDED_MEMBER.email, SEEDED_MEMBER.password);
  await expect(page.getByText('UPCOMING COURSE SESSION')).toBeVisible({ timeout: 10_000 });
  await expectDashboard(page);
}

/** A first Google sign-in with the terms accepted: the social sign-up completion page. */
export async function openSocialCompletion(page: Page): Promise<void> {
  await openLogin(page);
  await chooseGoogleAccount(page, {
    email: 'layla.google@tarvolk.test',
    uid: 'firebase-uid-layla',
    displayName: 'Layla Hamdan',
  });
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(page.getByText('TERMS & CONDITIONS', { exact: true })).toBeVisible();
  await page.getByRole('checkbox').click();
  await button(page, 'CONTINUE').click();
  await expect(page.getByText('EDIT PROFILE', { exact: true })).toBeVisible();
}

/**
 * From the sign-in page, the seeded member's password reset up to the success page: the address,
 * the code the backend sent, the new password twice.
 */
export async function resetPassword(
  page: Page,
  request: APIRequestContext,
  password: string,
): Promise<void> {
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await expect(page.getByText('Forgot Password', { exact: true })).toBeVisible();
  await field(page, 'johndoe@example.com').fill(SEEDED_MEMBER.email);
  await button(page, 'SEND').click();

  await expect(
    page.getByText(`Enter 4-digit code sent to you at ${SEEDED_MEMBER.email}`),
  ).toBeVisible();
  await page.getByLabel('Verification code').fill(await codeFor(request, SEEDED_MEMBER.email));
  await button(page, 'CONTINUE').click();

  await expect(page.getByText('Enter your new password')).toBeVisible();
  await field(page, 'password').fill(password);
  await field(page, 'Confirm Password').fill(password);
  await button(page, 'RESET').click();
  await expect(page.getByText('Use your new password to Login', { exact: false })).toBeVisible();
}

/** The backend answers the next requests of `path` (all of them, or `times`) with this status and body. */
export async function forceAnswer(
  request: APIRequestContext,
  path: string,
  status: number,
  body: unknown,
  times?: number,
): Promise<void> {
  await request.post('/__test/scenario', {
    data: { method: 'GET', path, status, body: JSON.stringify(body), times },
  });
}

/** How a drag is made: with the mouse button held, or with one finger on the touch screen. */
export type DragInput = 'mouse' | 'touch';

/**
 * Holds `at` (a point of the page) until `pickedUp` says the press has taken hold, moves by `dy`
 * in small steps as a hand would, and lets go there.
 */
export async function longPressDrag(
  page: Page,
  input: DragInput,
  at: { x: number; y: number },
  dy: number,
  pickedUp: () => Promise<void>,
): Promise<void> {
  const steps = 12;
  const points = Array.from({ length: steps }, (_, step) => at.y + (dy * (step + 1)) / steps);
  if (input === 'mouse') {
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await pickedUp();
    for (const y of points) await page.mouse.move(at.x, y);
    await page.mouse.up();
    return;
  }
  const touch = await page.context().newCDPSession(page);
  const finger = (y: number) => [{ x: at.x, y, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(at.y) });
  await pickedUp();
  for (const y of points) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: finger(y) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}
