/*
 * Drives the event pages in a browser against the fake backend: creating, viewing, editing,
 * publishing, cancelling, rejecting and deleting events, plus the form's drop-downs, repeated taps
 * and keyboard focus. Each test signs in through the app first, then reaches its page by taps or
 * through the build's navigation handle. What the screen shows is checked with locators; what the
 * app sent is checked in the backend's request log, which the page fixture's reset starts afresh
 * for each test. Reading an event back from the backend borrows the token from that same log, so
 * it works only after the app has made a signed-in request.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { SEEDED_APPROVER } from '../fake-backend/routes/eventRights';
import { SEEDED_ORGANISER } from '../fake-backend/seed/accounts';
import { expect, test } from './fixtures';
import {
  backendLog,
  button,
  expectDashboard,
  field,
  openLogin,
  openRoute,
  screenshot,
  signIn,
  stackNames,
} from './helpers';

/**
 * Starts from a fresh load of the app, because openLogin goes to the root address, and returns
 * only when the dashboard is alone on the stack. Callers can therefore tap a tab or push a route
 * straight away.
 */
async function signInAs(page: Page, account: { email: string; password: string }) {
  await openLogin(page);
  await signIn(page, account.email, account.password);
  await expectDashboard(page);
}

/** The member's token as the app sends it (the backend's log keeps the header). */
async function authorisation(request: APIRequestContext): Promise<string> {
  // Entries without a header are skipped, so guest requests made before the sign-in do no harm.
  // The first token found is used, which fits tests that sign in one account only.
  const header = (await backendLog(request)).map((entry) => entry.authorization).find(Boolean);
  if (!header) throw new Error('No request carried the token');
  return header;
}

async function backendGet(request: APIRequestContext, path: string): Promise<unknown> {
  // The path is relative and resolves against the baseURL that the fixtures set. The call goes out
  // from the test and not from the page, so it needs the header added by hand.
  const answer = await request.get(path, {
    headers: { Authorization: await authorisation(request) },
  });
  return answer.json();
}

/** My Trips on its DRAFTS list. */
async function openDrafts(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'My Trips' }).click();
  // The search is limited to the My Trips panel, and the exact name is case-sensitive, so another
  // tab with a similar name is not hit.
  await page.getByTestId('my-trips').getByRole('tab', { name: 'DRAFTS', exact: true }).click();
  await expect(page.getByText('YOUR DRAFTS')).toBeVisible();
}

/** A draft's card in the DRAFTS list. */
function draftCard(page: Page, title: string) {
  // The locator is looked up anew at each use, so it can be made before the list has loaded; with
  // several cards of one title the first is taken.
  return page.getByRole('button', { name: title, exact: true }).first();
}

async function closeError(page: Page, message: string): Promise<void> {
  await expect(page.getByText(message, { exact: true })).toBeVisible();
  // Waiting for the message to go matters: while it is up it would take the next tap meant for the
  // page.
  await button(page, 'Try again').click();
  await expect(page.getByText('Sorry :(')).toHaveCount(0);
}

async function choose(page: Page, hint: string, entry: string): Promise<void> {
  // The closed drop-down is found by its hint. The last match is taken because pages lower in the
  // stack stay in the document and may carry the same hint.
  await page.getByRole('button', { name: hint, exact: true }).last().click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** No event address without an id, or with "null" for one. */
async function expectNoEmptyIds(request: APIRequestContext): Promise<void> {
  const paths = (await backendLog(request)).map((entry) => `${entry.method} ${entry.path}`);
  for (const path of paths) {
    // Catches an id left empty at the end, as in "/api/trips/all//", and the words null or
    // undefined as a path segment.
    expect(path).not.toMatch(/\/\/$|\/null\/|\/undefined\//);
    // Reads, changes and deletions under this address must name one event by a positive whole
    // number: "GET /api/trips/all/137/" passes, while 0, "abc" or no id at all fails. POST is left
    // out because creating an event has no id yet.
    if (/^(GET|PATCH|DELETE) \/api\/trips\/all\//.test(path)) {
      expect(path).toMatch(/^\w+ \/api\/trips\/all\/[1-9]\d*\/$/);
    }
  }
}

/** The organiser signed in, on the create page opened from the DRAFTS list. */
async function openNewEvent(page: Page): Promise<void> {
  await signInAs(page, SEEDED_ORGANISER);
  await openDrafts(page);
  await button(page, 'Create Event / Trip').click();
  await expect(page.getByText('CREATE EVENT', { exact: true })).toBeVisible();
}

/** The create page filled in with all that a draft needs, in the Beginner category. */
async function fillNewEvent(page: Page, title: string): Promise<void> {
  await field(page, 'Add Event title').fill(title);
  await choose(page, 'Select category level', 'Beginner');
  // This button is absent until a category is chosen, so its appearance shows that the form has
  // taken the choice before the other fields are filled.
  await expect(button(page, 'PUBLISH EVENT')).toBeVisible();
  await choose(page, 'Select difficulty level', 'Easy');
  await page.getByTestId('Spots available').fill('8');
  await page.getByTestId('Support spots').fill('2');
  // Date and time are accepted as the pickers propose them, so the tests hold no calendar date
  // that could pass.
  await page.getByRole('button', { name: 'Select start date' }).click();
  await button(page, 'OK').click();
  await page.getByRole('button', { name: 'Select start time' }).click();
  await button(page, 'Done').click();
  await choose(page, 'Select event location', 'Dubai');
  await page.getByLabel('Description').fill('Tyre pressure, soft-sand starts & recoveries.');
}

/** The event writes the backend has seen, as "METHOD path". */
async function eventWrites(request: APIRequestContext): Promise<string[]> {
  // The log's order, oldest first, and its repeats are kept, so comparing the result with an exact
  // list also proves that nothing was sent twice.
  return (await backendLog(request))
    .filter((entry) => entry.method !== 'GET' && entry.path.startsWith('/api/trips/'))
    .map((entry) => `${entry.method} ${entry.path}`);
}

test('the organiser creates a draft, views, edits and publishes it, then changes the published event', async ({
  page,
  request,
}, testInfo) => {
  await openNewEvent(page);

  // Right after entry only "SAVE DRAFT" shows, and nothing is checked but the first field.
  await expect(button(page, 'SUBMIT')).toHaveCount(0);
  // The ticket field depends on the category, so it must be missing here and appear once Beginner
  // is chosen below.
  await expect(field(page, 'Add ticket URL')).toHaveCount(0);
  await button(page, 'SAVE DRAFT').click();
  await closeError(page, 'Enter event title');

  await fillNewEvent(page, 'Sand school for new members');
  // The Beginner category lets this organiser handle payments.
  await expect(field(page, 'Add ticket URL')).toBeVisible();
  await page.getByText('EVENT DETAILS').scrollIntoViewIfNeeded();
  await screenshot(page, testInfo, 'event-create-form');
  await button(page, 'SAVE DRAFT').click();
  await expectDashboard(page);
  // My Trips opens on DRAFTS, with the new draft in it.
  await expect(page.getByText('YOUR DRAFTS')).toBeVisible();
  await expect(draftCard(page, 'Sand school for new members')).toBeVisible();

  // The list is read from the backend to learn the new draft's id, which the later addresses and
  // routes in this test are built from.
  const drafts = (await backendGet(request, '/api/trips/my_drafts/')) as {
    id: number;
    title: string;
  }[];
  const draft = drafts.find((item) => item.title === 'Sand school for new members');
  expect(draft).toBeDefined();
  const create = (await backendLog(request)).find(
    (entry) => entry.method === 'POST' && entry.path === '/api/trips/all/',
  );
  // Logged fields are key and value pairs; only the keys are compared, so the field may not be
  // sent with any value, not even "false".
  expect(create?.fields.map(([key]) => key)).not.toContain('is_published');

  // The draft viewed, then edited and published.
  await draftCard(page, 'Sand school for new members').click();
  await expect(page.getByText('VIEW EVENT', { exact: true })).toBeVisible();
  await expect(
    page.getByTestId('view-event-screen').getByText('Sand school for new members'),
  ).toBeVisible();
  await screenshot(page, testInfo, 'event-view-page');
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByText('EDIT EVENT', { exact: true })).toBeVisible();
  // Edit takes the place of the view page instead of opening over it, so ViewEventScreen must be
  // gone from the stack. The check polls because the change of page takes a moment.
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'EditEventScreen']);
  await field(page, 'Add Event title').fill('Sand school for beginners');
  await button(page, 'PUBLISH EVENT').click();
  // The organiser's default vehicle was set aside on entry: the sheet asks for one.
  await expect(page.getByTestId('add-vehicle-sheet')).toBeVisible();
  await button(page, 'SELECT VEHICLE').click();
  await expect(page.getByTestId('add-vehicle-sheet')).toHaveCount(0);
  // The first press only opened the vehicle sheet; with a vehicle selected, the second one
  // publishes and leads back to the dashboard.
  await button(page, 'PUBLISH EVENT').click();
  await expectDashboard(page);
  const published = (await backendGet(request, `/api/trips/all/${draft?.id}/`)) as Record<
    string,
    unknown
  >;
  expect(published.title).toBe('Sand school for beginners');
  expect(published.is_published).toBe(true);

  // The published event changed from the trip page's "Edit", then cancelled with a reason.
  await openRoute(page, 'TripDetailsScreen', { tripId: String(draft?.id) });
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByText('EDIT EVENT', { exact: true })).toBeVisible();
  await expect(button(page, 'CANCEL EVENT')).toBeVisible();
  await page.getByTestId('Spots available').fill('10');
  // The exact name keeps this apart from "SAVE DRAFT".
  await button(page, 'SAVE').click();
  await expectDashboard(page);
  const saved = (await backendGet(request, `/api/trips/all/${draft?.id}/`)) as Record<
    string,
    unknown
  >;
  // The form was filled with the text "10"; the backend must hold it as the number 10.
  expect(saved.available_spots).toBe(10);

  await openRoute(page, 'TripDetailsScreen', { tripId: String(draft?.id) });
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await button(page, 'CANCEL EVENT').click();
  await expect(page.getByText('Please select the reason for cancellation')).toBeVisible();
  // No reason is tapped first, so the one expected in the request below is the one the sheet has
  // selected when it opens.
  await button(page, 'SUBMIT & INFORM ').click();
  await expectDashboard(page);
  const cancel = (await backendLog(request)).filter(
    (entry) => entry.method === 'PATCH' && entry.path === `/api/trips/all/${draft?.id}/`,
  );
  // The event was already changed earlier in this test, so the last PATCH to its address is the
  // cancellation. The exact comparison also fixes the order of the fields and allows no extra
  // ones.
  expect(cancel.at(-1)?.fields).toEqual([
    ['status', '3'],
    ['reason', 'Weather isn’t Good'],
    ['is_published', 'false'],
    ['is_draft', 'false'],
  ]);
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expectNoEmptyIds(request);
});

test('an approver rejects another organiser’s submitted event', async ({ page, request }) => {
  await signInAs(page, SEEDED_APPROVER);
  await openDrafts(page);
  await draftCard(page, 'Al Qudra Overnight Camp').click();
  await expect(page.getByText('VIEW EVENT', { exact: true })).toBeVisible();
  await expect(button(page, 'PUBLISH EVENT')).toBeVisible();
  await button(page, 'REJECT').click();
  await expectDashboard(page);
  // The id belongs to the seeded event opened by its title above, so the two must change together.
  // If no such request was made, the comparison of its fields fails.
  const reject = (await backendLog(request)).find(
    (entry) => entry.method === 'PATCH' && entry.path === '/api/trips/all/137/',
  );
  expect(reject?.fields).toEqual([
    ['status', '4'],
    ['is_published', 'false'],
    ['is_draft', 'false'],
  ]);
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expectNoEmptyIds(request);
});

test('a draft deleted through its sheet', async ({ page, request }) => {
  await signInAs(page, SEEDED_ORGANISER);
  await openDrafts(page);
  await draftCard(page, 'Desert Photography Drive').click();
  await expect(page.getByText('VIEW EVENT', { exact: true })).toBeVisible();
  await button(page, 'DELETE').click();
  await expect(page.getByText('Are you sure you want to delete the draft event?')).toBeVisible();
  // "DELETE" on the page opens the sheet and "Delete" in the sheet confirms it; only the exact,
  // case-sensitive name tells the two apart.
  await button(page, 'Delete').click();
  await expectDashboard(page);
  const paths = (await backendLog(request)).map((entry) => `${entry.method} ${entry.path}`);
  expect(paths).toContain('DELETE /api/trips/all/136/');
  await expectNoEmptyIds(request);
});

test('a view page opened without an id asks for nothing and shows an error with no actions', async ({
  page,
  request,
}) => {
  await signInAs(page, SEEDED_ORGANISER);
  // The route is pushed directly with an empty id, and the log check at the end then proves that
  // no address was built from it.
  await openRoute(page, 'ViewEventScreen', { eventId: '' });
  await expect(page.getByTestId('view-event-error')).toBeVisible();
  await expect(button(page, 'DELETE')).toHaveCount(0);
  await expectNoEmptyIds(request);
});

test('a drop-down of hundreds of entries filters as the member types, each frame under 50 ms', async ({
  page,
  request,
}, testInfo) => {
  const many = Array.from({ length: 600 }, (_, index) => ({
    id: index + 1,
    name: `Area ${index + 1}`,
  }));
  // Set before the app loads, so the long list is served whenever the app asks for it. Without a
  // `times` value the answer stays in force for every such request.
  await request.post('/__test/scenario', {
    data: { method: 'GET', path: '/api/others/emirates/', status: 200, body: JSON.stringify(many) },
  });
  await signInAs(page, SEEDED_ORGANISER);
  await openRoute(page, 'CreateEventScreen');
  await page.getByRole('button', { name: 'Select event location', exact: true }).click();
  const search = page.getByLabel('Search');
  // The exact name matters here, since "Area 10" and "Area 100" also begin with "Area 1".
  await expect(page.getByRole('menuitem', { name: 'Area 1', exact: true })).toBeVisible();

  // Measures inside the page, where the delay is felt. The state hangs on the window because this
  // call and the later one that reads it share no variables.
  await page.evaluate(() => {
    const state = { last: performance.now(), longest: 0, running: true };
    (window as unknown as { __frames: typeof state }).__frames = state;
    const tick = (now: number) => {
      // Keeps the widest gap between two animation frames: frames at 100, 116 and 170 ms give gaps
      // of 16 and 54, so 54 is kept and the test would fail.
      state.longest = Math.max(state.longest, now - state.last);
      state.last = now;
      if (state.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // The text grows, shrinks back to nothing and grows again, so both narrowing the list and
  // bringing entries back are timed.
  for (const text of ['5', '55', '559', '55', '5', '', '1', '12', '123']) {
    await search.fill(text);
    // Leaves room for a few frames at 60 per second, so the redraw for one text is measured before
    // the next arrives.
    await page.waitForTimeout(60);
  }
  await expect(page.getByRole('menuitem', { name: 'Area 123', exact: true })).toBeVisible();
  const longest = await page.evaluate(() => {
    const state = (window as unknown as { __frames: { longest: number; running: boolean } })
      .__frames;
    state.running = false;
    return state.longest;
  });
  // Recorded before the limit is checked, so the figure is in the report even when the test fails.
  testInfo.annotations.push({ type: 'longest frame (ms)', description: longest.toFixed(1) });
  console.log(`Drop-down of 600 entries: longest frame while filtering ${longest.toFixed(1)} ms`);
  expect(longest).toBeLessThan(50);
});

test('the chosen trip note shows in its field', async ({ page }) => {
  await signInAs(page, SEEDED_ORGANISER);
  await openRoute(page, 'CreateEventScreen');
  await expect(page.getByText('CREATE EVENT', { exact: true })).toBeVisible();
  await choose(page, 'Select category level', 'Beginner');
  await choose(page, 'Select please note', 'Family friendly');
  // Within this test the name hides the imported `field` helper.
  const field = page.getByTestId('event-please-note');
  await field.scrollIntoViewIfNeeded();
  await expect(field.getByText('Family friendly', { exact: true })).toBeVisible();
  await expect(field.getByRole('button', { name: 'View note' })).toBeVisible();
  // The entry is in the browser's system font, the field's name in the app's bold font.
  const fontOf = (text: string) =>
    page
      .getByText(text, { exact: true })
      .first()
      .evaluate((node) => getComputedStyle(node).fontFamily);
  // The system font comes as a list of fallbacks, so one member is looked for; the app's own font
  // stands alone and is compared whole.
  expect(await fontOf('Family friendly')).toContain('BlinkMacSystemFont');
  expect(await fontOf('Please note')).toBe('sfProTextBold');
});

for (const input of ['mouse', 'touch'] as const) {
  test(`three quick taps on SAVE DRAFT (${input}) save the draft once and do nothing else`, async ({
    page,
    request,
  }) => {
    await openNewEvent(page);
    await fillNewEvent(page, 'Three quick taps');
    // The position is measured once and the taps go to bare coordinates. A locator's click would
    // wait for the button to be ready, whereas these land on whatever is there by then, such as
    // the busy dialog or the dashboard.
    const box = await button(page, 'SAVE DRAFT').boundingBox();
    if (!box) throw new Error('SAVE DRAFT is not on screen');
    // The middle of the button: a box at x 20 with width 200 is tapped at x 120.
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    for (let tap = 0; tap < 3; tap++) {
      if (input === 'mouse') await page.mouse.click(at.x, at.y);
      else await page.touchscreen.tap(at.x, at.y);
      await page.waitForTimeout(80);
    }

    await expectDashboard(page);
    await expect(page.getByText('YOUR DRAFTS')).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);
    // Time for a tap that fell through to have opened or sent anything.
    await page.waitForTimeout(600);
    expect(await stackNames(page)).toEqual(['DashBoardScreen']);
    // One POST in all: a second save, or a write caused by a tap on the page that came up, would
    // lengthen the list.
    expect(await eventWrites(request)).toEqual(['POST /api/trips/all/']);
  });
}

test('keys pressed while the busy dialog is up reach nothing under it, and focus comes back after', async ({
  page,
  request,
}) => {
  await openNewEvent(page);
  await fillNewEvent(page, 'Saved by keyboard');
  // The first save is refused, and its answer takes a while.
  await request.post('/__test/scenario', {
    data: {
      method: 'POST',
      path: '/api/trips/all/',
      status: 400,
      body: JSON.stringify({ details: { non_field_errors: ['The draft could not be saved.'] } }),
      times: 1,
    },
  });
  // A promise settled from outside: the constructor runs its callback at once, so `answer` is the
  // real resolver before the route below can use it.
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  let sent = 0;
  // The pattern ends at the slash, so requests for a single event pass by. A POST is counted as it
  // leaves the page and then held, which keeps the busy dialog up for as long as the key presses
  // need.
  await page.route('**/api/trips/all/', async (route) => {
    if (route.request().method() === 'POST') {
      sent++;
      await answered;
    }
    // Hands the request on to the backend. Once the first answer is released the promise stays
    // resolved, so the second save is not held.
    await route.fallback();
  });
  const focusIn = (selector: string) =>
    page.evaluate((inside) => document.activeElement?.closest(inside) !== null, selector);
  const focusedText = () => page.evaluate(() => document.activeElement?.textContent ?? '');

  await button(page, 'SAVE DRAFT').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('loader')).toBeVisible();
  expect(await focusIn('[data-testid="loader"]')).toBe(true);
  // Space and Enter would activate a focused button and Tab would move on to the next control, so
  // the mix tries both ways of reaching the form.
  for (const key of ['Space', 'Enter', 'Tab', 'Enter', 'Tab', 'Space', 'Shift+Tab', 'Enter']) {
    await page.keyboard.press(key);
    // Focus never leaves the busy dialog for a control of the page under it.
    expect(await focusIn('[data-testid="create-event-screen"]')).toBe(false);
  }
  // Still one while the first request is held: none of the Enter or Space presses started another
  // save.
  expect(sent).toBe(1);

  answer();
  await expect(page.getByText('The draft could not be saved.')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  // Focus is in the message, not on the form under it.
  expect(await focusIn('[data-testid="create-event-screen"]')).toBe(false);
  await page.keyboard.press('Tab');
  expect(await focusedText()).toBe('Try again');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Sorry :(')).toHaveCount(0);
  // Back on the form, focus is on SAVE DRAFT again: Enter is a new intent and saves the draft.
  expect(await focusedText()).toBe('SAVE DRAFT');
  await page.keyboard.press('Enter');
  await expectDashboard(page);
  // The refused save is logged as well, hence two entries. The forced refusal was set for one
  // request only, so the second POST gets the backend's normal answer.
  expect(await eventWrites(request)).toEqual(['POST /api/trips/all/', 'POST /api/trips/all/']);
});
