/*
 * Walks the account flows from the sign-in page through the real screens: refused and accepted
 * sign-in, registration, password reset and a first Google sign-in abandoned at the terms. The
 * shared helpers open the pages and fill the forms, while the tests check both what is on screen
 * and what the fake backend logged. That log is the proof of which fields were sent and whether a
 * request carried a token, so it is read after the screen shows that the request has been
 * answered.
 */
import { join } from 'node:path';

import { SEEDED_MEMBER } from '../fake-backend/seed/accounts';
import { expect, test } from './fixtures';
import {
  backendLog,
  button,
  chooseGoogleAccount,
  codeFor,
  expectDashboard,
  field,
  jsonOf,
  openLogin,
  resetPassword,
  screenshot,
  signIn,
  stackNames,
} from './helpers';

test("a refused sign-in shows the server's message in a dialog that a tap outside does not close", async ({
  page,
}, testInfo) => {
  await openLogin(page);
  await signIn(page, SEEDED_MEMBER.email, 'not-the-password');

  const dialog = page.getByText('Sorry :(');
  await expect(dialog).toBeVisible();
  await expect(page.getByText('Unable to log in with provided credentials.')).toBeVisible();
  await expect(button(page, 'Try again')).toBeVisible();
  // The band's animation is drawn by the web player (loaded with the first animation shown).
  await expect(page.locator('svg g[clip-path*="__lottie_element"]').first()).toBeAttached();
  await screenshot(page, testInfo, 'login-refused');

  await page.mouse.click(20, 60);
  // Gives the dialog time to close if the tap did reach it; the visibility check would otherwise
  // pass at once.
  await page.waitForTimeout(300);
  await expect(dialog).toBeVisible();

  await button(page, 'Try again').click();
  await expect(dialog).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'LoginScreen']);
  // The password field is a secure entry without the keyboard's corrections.
  const password = field(page, 'Password');
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toHaveAttribute('autocorrect', 'off');
});

test('a sign-in lands on the dashboard and the requests after it carry the token', async ({
  page,
  request,
}, testInfo) => {
  await openLogin(page);
  await screenshot(page, testInfo, 'login');
  await signIn(page, SEEDED_MEMBER.email, SEEDED_MEMBER.password);
  await expectDashboard(page);
  await expect(page).toHaveURL(/\/home$/);

  // The dashboard's home tab loads the member's own profile, which needs the token.
  await expect
    .poll(async () =>
      (await backendLog(request)).some((entry) => /^\/api\/user\/signup\/\d+\/$/.test(entry.path)),
    )
    .toBe(true);
  // Read again after the poll, so this one snapshot holds both the sign-in and the profile request
  // that followed it.
  const log = await backendLog(request);
  const login = log.findIndex((entry) => entry.path === '/api/user/login/');
  // findIndex gives -1 when no sign-in was logged, and slice(login + 1) would then take the whole
  // log as coming after it.
  expect(login).toBeGreaterThanOrEqual(0);
  expect(log[login]?.authorization === null).toBe(true);
  const after = log.slice(login + 1);
  expect(after.length).toBeGreaterThan(0);
  const headers = new Set(after.map((entry) => entry.authorization));
  // One token, the same on every request (its value is not printed).
  expect(headers.size).toBe(1);
  // One distinct value could also mean that no request had a token: the set would hold just null,
  // which becomes the text "null" and fails this pattern.
  expect(/^Token [0-9a-f]{40}$/.test(String([...headers][0]))).toBe(true);
});

test('a new member registers, enters the code, adds a photo and the details, and reaches the dashboard', async ({
  page,
  request,
}, testInfo) => {
  // The time in the address gives a repeated run a new account, so it does not meet one already
  // registered.
  const email = `sara.${Date.now()}@tarvolk.test`;
  await openLogin(page);
  await page.getByRole('link', { name: 'Signup' }).click();
  await expect(page.getByText('Let us know how to properly address you')).toBeVisible();

  await field(page, 'First Name').fill('Sara');
  await field(page, 'Last Name').fill('Nasser');
  await field(page, 'johndoe@example.com').fill(email);
  await field(page, '(XX) XXX-XXXX').fill('507654321');
  await field(page, 'password').fill('Dunes#2027');
  await field(page, 'Confirm Password').fill('Dunes#2027');
  await page.getByRole('checkbox').click();
  // The dial-code picker's arrow keeps its size beside a long number.
  const arrow = await page.getByTestId('dial-code-arrow').boundingBox();
  expect(arrow?.width).toBeGreaterThanOrEqual(20);
  await screenshot(page, testInfo, 'registration');
  await button(page, 'SIGNUP').click();

  await expect(page.getByText(`Enter 4-digit code sent to you at ${email}`)).toBeVisible();
  await expect(page.getByText('Didn’t receive the code?')).toBeVisible();
  // Accepts 170 to 189, so the countdown may have lost a few seconds by the time it is read.
  await expect(page.getByTestId('countdown-seconds')).toHaveText(/^1[78]\d$/);
  await page.getByLabel('Verification code').fill(await codeFor(request, email));
  await screenshot(page, testInfo, 'verification');
  await button(page, 'CONTINUE').click();

  await expect(page.getByText('Upload your image for better visibility.')).toBeVisible();
  await button(page, 'Add your Photo').click();
  // The wait is set up before the tap that opens the chooser, because an event fired earlier would
  // be missed. It is awaited after the tap; awaiting it here would block the test before Gallery
  // is pressed.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Gallery').click();
  await (
    await chooser
  ).setFiles(join(__dirname, '..', 'src', 'Utils', '__fixtures__', 'photo.jpg'));
  await expect(page.getByTestId('cropped-photo')).toBeVisible();
  await screenshot(page, testInfo, 'add-photo');
  await button(page, 'CONTINUE').click();

  await expect(page.getByText('Fill the below detail to complete the process')).toBeVisible();
  // Submitted empty on purpose: the two messages show that emirate and nationality are required.
  // The emirate's message must be gone again once a choice is made.
  await button(page, 'SUBMIT').click();
  await expect(page.getByText('Select Emirate')).toBeVisible();
  await expect(page.getByText('Select Nationality')).toBeVisible();
  await button(page, 'Emirate*').click();
  await page.getByRole('menuitem', { name: 'Sharjah' }).click();
  await button(page, 'Nationality').click();
  await page.getByRole('menuitem', { name: 'Jordan' }).click();
  await field(page, 'Occupation').fill('Geologist');
  await expect(page.getByText('Select Emirate')).toHaveCount(0);
  await screenshot(page, testInfo, 'almost-there');
  await button(page, 'SUBMIT').click();

  await expectDashboard(page);
  const signup = (await backendLog(request)).find(
    (entry) => entry.method === 'POST' && entry.path === '/api/user/signup/',
  );
  // Fields not listed here are ignored by toMatchObject. The choices made by name arrive as
  // numbers, Sharjah as 3 and Jordan as 4, and the dial code travels apart from the number typed.
  expect(signup?.json).toMatchObject({
    first_name: 'Sara',
    last_name: 'Nasser',
    email,
    country_code: '+971',
    contact: '507654321',
    emirates: 3,
    country_origin: 4,
    occupation: 'Geologist',
    terms_conditions: true,
  });
  // The picked photo is sent inside the JSON as a JPEG data URL. A missing picture becomes the
  // text "undefined", which does not match.
  expect(String(jsonOf(signup)?.profile_picture)).toMatch(
    /^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/,
  );
  // Date of birth and gender were not filled in, so their keys must be left out of the request
  // altogether, not sent as empty values.
  expect(signup?.json).not.toHaveProperty('dob');
  expect(signup?.json).not.toHaveProperty('gender');
});

test('a forgotten password is reset and the member is back at "Welcome Back"', async ({
  page,
  request,
}, testInfo) => {
  await openLogin(page);
  await resetPassword(page, request, 'Oasis#2027');
  await screenshot(page, testInfo, 'password-changed');
  await button(page, "OK, LET'S GO").click();
  await expect(page.getByText('Welcome Back')).toBeVisible();
  // The sign-in page is now alone on the stack, without the dashboard that lies beneath it when it
  // is opened from there.
  await expect.poll(() => stackNames(page)).toEqual(['LoginScreen']);

  // The new password signs in.
  await signIn(page, SEEDED_MEMBER.email, 'Oasis#2027');
  await expectDashboard(page);
});

test('leaving the terms after a first Google sign-in ends the session it began', async ({
  page,
  request,
}, testInfo) => {
  await openLogin(page);
  // The account has to be in place before the Google button is tapped, as that tap starts the
  // sign-in that uses it.
  await chooseGoogleAccount(page, {
    email: 'omar.google@tarvolk.test',
    uid: 'firebase-uid-omar',
    displayName: 'Omar Saeed Khalifa',
  });
  await page.getByRole('button', { name: 'Continue with Google' }).click();

  // Accept mode: no Back link, and CONTINUE asks for the box first.
  await expect(page.getByText('TERMS & CONDITIONS', { exact: true })).toBeVisible();
  await expect(page.getByText('Payments T&C')).toBeAttached();
  await expect(button(page, 'Back')).toHaveCount(0);
  await screenshot(page, testInfo, 'terms-accept');
  await button(page, 'CONTINUE').click();
  await expect(page.getByText('Kindly accept terms to continue')).toBeVisible();
  await button(page, 'Try again').click();
  // The refusal leaves the terms on top of the sign-in page, so the session begun by Google is
  // still waiting for an answer.
  expect(await stackNames(page)).toEqual([
    'DashBoardScreen',
    'LoginScreen',
    'TermsAndConditionScreen',
  ]);
  const social = (await backendLog(request)).find(
    (entry) => entry.path === '/api/user/social_login/',
  );
  // The display name is split at its spaces: "Omar Saeed Khalifa" gives Omar as first name and
  // Saeed as last name, with the third word in neither. The log keeps fields as name and value
  // pairs, and others may be present in any order.
  expect(social?.fields).toEqual(
    expect.arrayContaining([
      ['first_name', 'Omar'],
      ['last_name', 'Saeed'],
    ]),
  );

  // The system back leaves the terms: the token saved by the sign-in goes with it, so the next
  // request goes without it.
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'LoginScreen']);
  // Cleared once the stack shows the terms are gone, so the entry found below can come from no
  // earlier request.
  await request.delete('/__test/log');
  // A wrong password is enough here: the request still reaches the backend and is logged, and its
  // refusal starts no new session.
  await signIn(page, SEEDED_MEMBER.email, 'not-the-password');
  await expect(page.getByText('Unable to log in with provided credentials.')).toBeVisible();
  const login = (await backendLog(request)).find((entry) => entry.path === '/api/user/login/');
  expect(login).toBeDefined();
  // Compared as a flag, so a failure never prints a token.
  expect(login?.authorization === null).toBe(true);
});
