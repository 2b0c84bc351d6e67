/*
 * Walks a signed-in member through profile, vehicles, addresses, password, contact form and logout
 * in the real web build, against the fake backend. Flows that start at the profile go through
 * openProfileTab; the vehicle, address and contact pages are put on the stack with openRoute. A
 * save is judged by what the member then sees: closeSuccess waits for the dialog and dismisses it,
 * and the page under it must show the new data. What the screen can't show, such as the token on a
 * request, is read from the backend's log afterwards. Each test ends by checking that no loader is
 * left.
 */
import type { Page } from '@playwright/test';

import { SEEDED_MEMBER } from '../fake-backend/seed/accounts';
import { expect, test } from './fixtures';
import {
  backendLog,
  button,
  expectDashboard,
  field,
  openHome,
  openRoute,
  screenshot,
  signIn,
  signInFromHome,
  stackNames,
} from './helpers';

/** No busy overlay is left once a flow is done. */
async function expectNoLoader(page: Page): Promise<void> {
  // Counts elements in the document, visible or not, so a loader left behind on a page lower in
  // the stack fails this as well. The check repeats until the expect timeout, which gives a last
  // request time to finish.
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

/** The signed-in member on the dashboard's Profile tab. */
async function openProfileTab(page: Page): Promise<void> {
  await signInFromHome(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  // Callers press Edit or read the page next, so the tab's heading has to be there first.
  await expect(page.getByText('PROFILE', { exact: true })).toBeVisible();
}

/** Closes the success dialog. */
async function closeSuccess(page: Page, message: string): Promise<void> {
  // The message must be seen before its absence means anything: without this wait the count of 0
  // below could pass before the dialog had opened. The closing check in turn keeps the caller's
  // next click from meeting a dialog that is still there.
  await expect(page.getByText(message)).toBeVisible();
  await button(page, 'OK').click();
  await expect(page.getByText(message)).toHaveCount(0);
}

test('the Profile tab shows the seeded member, the vehicles and the trip statistics', async ({
  page,
}, testInfo) => {
  await openProfileTab(page);
  await expect(page.getByText('Layla Haddad')).toBeVisible();
  await expect(page.getByText(SEEDED_MEMBER.email)).toBeVisible();
  await expect(page.getByText('VEHICLES', { exact: true })).toBeVisible();
  await expect(page.getByText('TRIP STATS', { exact: true })).toBeVisible();
  // The accessible label holds the level and its number together, so one lookup checks both.
  await expect(page.getByLabel('BEGINNER 4')).toBeVisible();
  await expect(page.getByLabel('Nationality: Jordan')).toBeVisible();
  await screenshot(page, testInfo, 'profile-tab', { waitForPictures: true });
  // The same control changes its name once opened, so finding "Show less" proves that the section
  // reacted.
  await button(page, 'See more').first().click();
  await expect(button(page, 'Show less').first()).toBeVisible();
  await expectNoLoader(page);
});

test('the member edits a name and the date of birth and sees them after a reload', async ({
  page,
}) => {
  await openProfileTab(page);
  await button(page, 'Edit').click();
  await expect(page.getByText('EDIT PROFILE', { exact: true })).toBeVisible();
  // Waits for the stored name to arrive in the form; typing earlier would race with the form's own
  // filling.
  await expect(field(page, 'first name')).toHaveValue('Layla');
  await field(page, 'first name').fill('Laila');
  await button(page, 'Date of birth').click();
  const sheet = page.getByTestId('date-of-birth-sheet');
  await expect(sheet).toBeVisible();
  // The search stays inside the Year column, so a 2000 elsewhere on the page can't be picked.
  await sheet.getByLabel('Year', { exact: true }).getByRole('button', { name: '2000' }).click();
  await button(page, 'Done').click();
  await expect(field(page, 'Date of birth ')).toHaveValue(/2000$/);
  // Only the year is chosen; day and month stay as the sheet had them. The full text is therefore
  // read back here and compared after the reload, instead of being written out in the test.
  const dob = await field(page, 'Date of birth ').inputValue();
  await button(page, 'UPDATE').click();
  await closeSuccess(page, 'Profile has been updated');
  await expect(page.getByText('Laila Haddad')).toBeVisible();

  // A reload throws away everything held in the page's memory, so the name and date seen below
  // must come from what was saved. Nobody signs in again here: the session has to survive the
  // reload too.
  await page.reload();
  await expect(page.getByText('UPCOMING TRIPS & EVENTS')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Laila Haddad')).toBeVisible();
  await button(page, 'Edit').click();
  await expect(field(page, 'Date of birth ')).toHaveValue(dob);
  await expectNoLoader(page);
});

test('the member adds a vehicle and sees it listed', async ({ page }, testInfo) => {
  await signInFromHome(page);
  // The vehicle list is a page of the main menu; it is opened here the way the menu opens it.
  await openRoute(page, 'MyVehicleScreen');
  await expect(page.getByText('MY VEHICLES', { exact: true })).toBeVisible();
  await expect(page.getByText('Toyota Land Cruiser GXR').last()).toBeVisible();
  await button(page, 'ADD NEW VEHICLE').click();
  await expect(page.getByText('ADD NEW VEHICLES', { exact: true })).toBeVisible();
  await button(page, 'Vehicle Type').click();
  await page.getByRole('menuitem', { name: 'Pickup' }).click();
  await field(page, '2022').fill('2023');
  await field(page, 'Enter Make & Model').fill('Ford Ranger Raptor');
  // The colour field drops digits and spaces while typing: "Blue 4x" loses the space and the 4 and
  // becomes "Bluex".
  await field(page, 'Enter  Color').fill('Blue 4x');
  await expect(field(page, 'Enter  Color')).toHaveValue('Bluex');
  await field(page, 'Enter Plate No').fill('dxb7q1');
  await button(page, 'SAVE').click();
  await closeSuccess(page, 'Vehicle has been added succesfully');
  // Closing the dialog must also take the form off the stack, leaving the list on top; the new
  // vehicle is then looked for there, with no further navigation.
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'MyVehicleScreen']);
  await expect(page.getByText('Ford Ranger Raptor')).toBeVisible();
  await expect(page.getByText('DXB7Q1')).toBeVisible();
  await screenshot(page, testInfo, 'vehicle-list', { waitForPictures: true });
  await expectNoLoader(page);
});

test('the member adds an address and deletes it', async ({ page }) => {
  await signInFromHome(page);
  await openRoute(page, 'MyAddressScreen');
  await expect(page.getByText('MY ADDRESSES', { exact: true })).toBeVisible();
  await expect(page.getByTestId('address-card-1')).toBeVisible();
  await button(page, 'ADD NEW ADDRESS').click();
  await expect(field(page, 'Building Name')).toBeVisible();
  await field(page, 'Building Name').fill('Cayan Tower');
  await field(page, 'Appartment/Villa No.').fill('1802');
  await field(page, 'Street').fill('Al Sufouh Road');
  await field(page, 'Area').fill('Dubai Marina');
  await button(page, 'City').click();
  // Typing part of the name narrows the city menu: "Shar" must still offer Sharjah.
  await page.getByLabel('Search city').fill('Shar');
  await page.getByRole('menuitem', { name: 'Sharjah' }).click();
  await field(page, 'Makani No').fill('1234567890');
  await field(page, 'Nearest Landmark').fill('Marina Walk');
  await field(page, 'Address').fill('Cayan Tower, flat 1802');
  // The kind chosen here comes back in the name of the card's delete button, "Delete Other
  // address", which is how the test finds the new address and not the seeded one.
  await page.getByRole('radio', { name: 'Other' }).click();
  await button(page, 'ADD ADDRESS').click();
  await closeSuccess(page, 'Address has been added successfully');
  await expect(page.getByText('Cayan Tower, flat 1802')).toBeVisible();
  await expect(page.getByTestId('address-card-2')).toBeVisible();

  await button(page, 'Delete Other address').click();
  // The first press only asks; nothing is deleted until DELETE confirms it.
  await expect(page.getByText('Are you sure you want to delete your address?')).toBeVisible();
  await button(page, 'DELETE').click();
  await closeSuccess(page, 'Address has been deleted successfully');
  await expect(page.getByText('Cayan Tower, flat 1802')).toHaveCount(0);
  // The seeded address is card 1 and the added one card 2, so the second card must go along with
  // its text.
  await expect(page.getByTestId('address-card-2')).toHaveCount(0);
  await expectNoLoader(page);
});

test('the member changes the password and signs in with the new one', async ({ page }) => {
  await openProfileTab(page);
  await button(page, 'Edit').click();
  await button(page, 'CHANGE PASSWORD').click();
  await expect(field(page, 'Old Password')).toBeVisible();
  await field(page, 'Old Password').fill(SEEDED_MEMBER.password);
  await field(page, 'New Password').fill('Sand#2027');
  await field(page, 'Confirm Password').fill('Sand#2027');
  await button(page, 'UPDATE').click();
  await closeSuccess(page, 'Password has been successfully updated');
  // After the change the password page has left the stack, so a single Back below leads from the
  // edit page to the Profile tab, where Logout is.
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'ProfileEditScreen']);

  await button(page, 'Back').click();
  await button(page, 'Logout').click();
  await button(page, 'LOGOUT').click();
  await expectDashboard(page);
  await page.getByRole('button', { name: 'Sign in' }).click();
  // Signing in with the new password is the real proof: the success dialog alone would not show
  // that the backend took the change.
  await signIn(page, SEEDED_MEMBER.email, 'Sand#2027');
  await expect(page.getByText('UPCOMING COURSE SESSION')).toBeVisible({ timeout: 10_000 });
  await expectNoLoader(page);
});

/** Fills in and sends the contact form, then leaves its success page for Home. */
async function sendContactForm(page: Page): Promise<void> {
  await openRoute(page, 'ContachUsScreen');
  await expect(page.getByText('CONTACT US', { exact: true })).toBeVisible();
  await field(page, 'Full Name').fill('Sara Ali');
  await field(page, 'Enter Subject').fill('Trip question');
  await field(page, 'Enter Email').fill('sara@example.com');
  await field(page, 'Enter your message').fill('Is the Liwa trip suitable for beginners?');
  await button(page, 'SUBMIT').click();
  await expect(page.getByText('Request Submitted')).toBeVisible();
  await button(page, 'Ok, Back to Home').click();
  await expectDashboard(page);
}

// The guest's form is sent first and the member's second, and the log is read by that order:
// sent[0] is the guest's request, sent[1] the member's. Swapping the two steps would swap what the
// checks below mean.
test('the contact form goes without a token from a guest and with it from a member', async ({
  page,
  request,
}) => {
  await openHome(page);
  await sendContactForm(page);
  await signInFromHome(page);
  await sendContactForm(page);
  const sent = (await backendLog(request)).filter(
    (entry) => entry.path === '/api/others/contact_us/',
  );
  // Exactly two requests: a form sent twice by one press would fail here.
  expect(sent).toHaveLength(2);
  expect(sent[0]?.authorization).toBeNull();
  expect(sent[1]?.authorization).toMatch(/^Token /);
  // The form has no phone number typed in, yet both parts of it are sent: the country code with
  // +971 and the number as an empty string.
  expect(sent[0]?.fields).toContainEqual(['country_code', '+971']);
  expect(sent[0]?.fields).toContainEqual(['contact', '']);
  await expectNoLoader(page);
});

test('logout leads to the guest dashboard; Change Password then opens empty and hidden', async ({
  page,
  request,
}) => {
  await openProfileTab(page);
  await button(page, 'Edit').click();
  await button(page, 'CHANGE PASSWORD').click();
  // Typed but never submitted, to leave something behind that the next sign-in must not find.
  await field(page, 'Old Password').fill('typed-but-left');
  await button(page, 'Back').click();
  // Two steps back: from the password page to the edit page, then to the Profile tab.
  await button(page, 'Back').click();

  await button(page, 'Logout').click();
  await expect(page.getByText('Are you sure you want to log out from the app?')).toBeVisible();
  await button(page, 'LOGOUT').click();
  await expectDashboard(page);
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  // The device must be removed while the token still exists, so logout has to send this request
  // before it forgets the session; a call made afterwards would carry no token.
  const removal = (await backendLog(request)).find((entry) => entry.path === '/api/device/remove/');
  expect(removal?.authorization).toMatch(/^Token /);

  // The next member on this phone finds nothing typed before.
  await page.getByRole('button', { name: 'Sign in' }).click();
  // The page is not reloaded between logout and this sign-in, so anything the app still keeps in
  // memory would show up in the fields below.
  await signIn(page, SEEDED_MEMBER.email, SEEDED_MEMBER.password);
  await expect(page.getByText('UPCOMING COURSE SESSION')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(page, 'Edit').click();
  await button(page, 'CHANGE PASSWORD').click();
  for (const hint of ['Old Password', 'New Password', 'Confirm Password']) {
    await expect(field(page, hint)).toHaveValue('');
    // The input type is checked as well as the value: a field left in its shown state would have a
    // type other than password.
    await expect(field(page, hint)).toHaveAttribute('type', 'password');
  }
  await expectNoLoader(page);
});
