/**
 * The organiser's tools in the browser, signed in as the seeded organiser: the formation sheet
 * and the broadcast sheet, and the organiser's view of a seeded trip with its convoy order, the
 * attendee list and the waiting list.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { SEEDED_ORGANISER } from '../fake-backend/seed/accounts';
import { expect, test } from './fixtures';
import {
  backendLog,
  button,
  type DragInput,
  field,
  longPressDrag,
  openLogin,
  openRoute,
  screenshot,
  signIn,
  stackNames,
} from './helpers';

type OpeningWindow = {
  __tarvolkTest?: {
    navigation?: {
      showSheet(name: string, params: unknown): Promise<unknown>;
    };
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

/** The seeded graded training trip the organiser runs: a convoy of four and two on the waiting list. */
const TRAINING_TRIP = '110';

/** The organiser's view of the training trip, opened as its feed card opens it. */
async function openOrganiserTrip(page: Page): Promise<void> {
  await signInOrganiser(page);
  await openRoute(page, 'TripDetailsScreen', { tripId: TRAINING_TRIP });
  await expect(page.getByTestId('trip-title').last()).toHaveText('SWEIHAN SAND TRAINING');
  await expect(page.getByTestId('convoy-row-3')).toBeVisible();
}

const requestsTo = async (request: APIRequestContext, method: string, path: string) =>
  (await backendLog(request)).filter((entry) => entry.method === method && entry.path === path);

test('the organiser sets the formation "2-3" on the trip page and sees the groups set apart', async ({
  page,
  request,
}, testInfo) => {
  await openOrganiserTrip(page);
  await expect(page.getByText('FORMATION 1-3')).toBeVisible();
  await expect(page.getByText('Waiting List')).toBeVisible();
  await expect(page.getByTestId('waiting-count')).toHaveText('2');
  await screenshot(page, testInfo, 'organiser-trip-view');

  await page.getByTestId('formation-row').click();
  await expect(page.getByText('CONVOY', { exact: true })).toBeVisible();
  await field(page, 'e.g. 1-2-2').fill('');
  await field(page, 'e.g. 1-2-2').pressSequentially('23');
  await button(page, 'Update').click();
  await expect(page.getByText('Formation has been updated')).toBeVisible();
  await button(page, 'OK').click();
  await expect(page.getByText('FORMATION 2-3')).toBeVisible();
  // Groups of two and three: a divider after the second car, none after the first.
  await expect(page.getByTestId('group-divider-2')).toBeVisible();
  await expect(page.getByTestId('group-divider-1')).toHaveCount(0);

  await expect(page.getByTestId('loader')).toHaveCount(0);
});

/** The convoy's rows, top first, hold these members. */
async function expectConvoy(page: Page, names: string[]): Promise<void> {
  for (const [index, name] of names.entries()) {
    await expect(page.getByTestId(`convoy-row-${index}`)).toContainText(name);
  }
}

/** The row is picked up: its cell is the convoy's held one. */
const pickedUp = (row: Locator) => () =>
  expect(row.locator('xpath=ancestor::*[@data-testid="convoy-list-held"]')).toHaveCount(1);

// The row is held on its name with the mouse, on its vehicle part by touch (that part is a button
// of its own, and a touch that moves is a page scroll unless the row has been picked up).
// At the page's top (a tall screen shows the convoy unscrolled), a row dragged downwards is not
// also a pull-to-refresh of the page.
for (const { input, held, atTop } of [
  { input: 'mouse', held: 'name', atTop: false },
  { input: 'touch', held: 'vehicle', atTop: false },
  { input: 'mouse', held: 'name', atTop: true },
] as { input: DragInput; held: 'name' | 'vehicle'; atTop: boolean }[]) {
  const where = atTop ? ' at the top of the page' : '';
  test(`the first car dragged to the end of the convoy by ${input}${where}: the new order is sent and shown`, async ({
    page,
    request,
  }, testInfo) => {
    if (atTop) await page.setViewportSize({ width: 390, height: 1600 });
    await openOrganiserTrip(page);
    const first = page.getByTestId('convoy-row-0');
    const last = page.getByTestId('convoy-row-3');
    if (!atTop) await first.evaluate((row) => row.scrollIntoView({ block: 'start' }));
    const loads = (await requestsTo(request, 'GET', `/api/trips/all/${TRAINING_TRIP}/`)).length;
    await expect(last).toBeInViewport();
    await expectConvoy(page, [
      'Rashid Al Ketbi',
      'Youssef Karam',
      'Fatima Al Suwaidi',
      'Layla Haddad',
    ]);

    const from = (await first.boundingBox())!;
    const to = (await last.boundingBox())!;
    const x = held === 'name' ? from.x + from.width * 0.35 : from.x + from.width - 40;
    await longPressDrag(
      page,
      input,
      { x, y: from.y + from.height / 2 },
      to.y - from.y,
      pickedUp(first),
    );

    await expect
      .poll(async () => (await requestsTo(request, 'POST', '/api/trips/shuffle_formation/')).length)
      .toBe(1);
    const [sent] = await requestsTo(request, 'POST', '/api/trips/shuffle_formation/');
    expect(sent?.json).toEqual({ trip: TRAINING_TRIP, user_ids: [0, 205, 206, 1, 203] });
    await expectConvoy(page, [
      'Youssef Karam',
      'Fatima Al Suwaidi',
      'Layla Haddad',
      'Rashid Al Ketbi',
    ]);
    if (!atTop) await screenshot(page, testInfo, `organiser-convoy-after-${input}-drag`);
    // The trip was not loaded again, as a pull-to-refresh would.
    expect(await requestsTo(request, 'GET', `/api/trips/all/${TRAINING_TRIP}/`)).toHaveLength(
      loads,
    );
    // The press opened nothing: no profile, no folded-out points.
    expect(await stackNames(page)).toEqual(['DashBoardScreen', 'TripDetailsScreen']);
    await expect(page.getByLabel('Fold development points', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('loader')).toHaveCount(0);
  });
}

test('the attendee list: one member checked in, another graded, development points edited', async ({
  page,
  request,
}, testInfo) => {
  await openOrganiserTrip(page);
  await button(page, 'Attendee list').click();
  await expect.poll(() => stackNames(page)).toContain('TripAttendepListScreen');
  const list = page.getByTestId('attendee-list').last();
  await expect(list.getByTestId('attendee-card-0')).toBeVisible();
  await screenshot(page, testInfo, 'organiser-attendee-list');

  // The first member (203) has not checked in yet; the second (205) has, and can be graded.
  const first = list.getByTestId('attendee-card-0');
  await first.getByRole('button', { name: 'Check in', exact: true }).click();
  await expect(first.getByRole('button', { name: 'Check out', exact: true })).toBeVisible();
  const checks = await requestsTo(request, 'PATCH', '/api/trips/join/');
  expect(checks.at(-1)?.json ?? Object.fromEntries(checks.at(-1)?.fields ?? [])).toMatchObject({
    attendee: expect.anything(),
  });

  const second = list.getByTestId('attendee-card-1');
  await second.getByRole('button', { name: 'Pass', exact: true }).click();
  await expect(second.getByRole('button', { name: 'Passed', exact: true })).toBeVisible();
  expect(await requestsTo(request, 'POST', '/api/trips/graduate/')).toHaveLength(1);

  await second.getByLabel('Edit development points').click();
  await expect(page.getByTestId('development-sheet')).toBeVisible();
  await page.getByTestId('point-switch-0').click();
  await button(page, 'Update').click();
  await expect(page.getByTestId('development-sheet')).toHaveCount(0);
  const saved = (await backendLog(request)).filter(
    (entry) => entry.method === 'PATCH' && entry.path.startsWith('/api/trips/dev_points/user/'),
  );
  expect(saved).toHaveLength(1);
  await expect(page.getByTestId('loader')).toHaveCount(0);
});

test('the waiting list: one request accepted, another rejected after the question', async ({
  page,
  request,
}) => {
  await openOrganiserTrip(page);
  await page.getByText('Waiting List').click();
  await expect.poll(() => stackNames(page)).toContain('TripWaitingListScreen');
  await expect(page.getByTestId('attendee-card-1')).toBeVisible();

  await page
    .getByTestId('attendee-card-0')
    .getByRole('button', { name: 'Accept', exact: true })
    .click();
  await expect
    .poll(async () => (await requestsTo(request, 'PATCH', '/api/trips/join/')).length)
    .toBe(1);
  await expect(page.getByText('Attendee request accepted successfully')).toBeVisible();
  await button(page, 'OK').click();
  await expect(page.getByTestId('attendee-card-1')).toHaveCount(0);

  await page
    .getByTestId('attendee-card-0')
    .getByRole('button', { name: 'Reject', exact: true })
    .click();
  await expect(page.getByText('Are you sure you want to reject?')).toBeVisible();
  await button(page, 'REJECT').click();
  await expect
    .poll(
      async () =>
        (await backendLog(request)).filter(
          (entry) =>
            entry.method === 'DELETE' && entry.path.startsWith('/api/trips/attendee/remove/'),
        ).length,
    )
    .toBe(1);
  await expect(page.getByTestId('attendee-card-0')).toHaveCount(0);
  await expect(page.getByTestId('loader')).toHaveCount(0);
});
