/**
 * Opening the trip page from a tap on its home-feed card, for a trip with 500 attendees: the time
 * from the tap until the trip's title and its first attendee row are on screen, in the joined
 * member's view (the numbered convoy list) and in a guest's view (the attendee strip).
 */
import type { Browser, Page } from 'playwright-core';

import type { FakeBackend } from '../fake-backend/server';
import { SEEDED_MEMBER } from '../fake-backend/seed/accounts';
import { phoneContext } from './phone';

/** The member's trip of the seed (trip 120, "Sharjah Desert Park Convoy", joined by member 1). */
const TRIP_ID = 120;
const TRIP_TITLE = 'Sharjah Desert Park Convoy';
const ATTENDEES = 500;

/** The seeded club members (ids 201 to 225) fill the trip, each row a driver who joined. */
export function fillTrip(backend: FakeBackend): void {
  const trip = backend.state().trips.find((item) => item.id === TRIP_ID);
  if (!trip) throw new Error(`The seed has no trip ${TRIP_ID}`);
  const template = trip.attendees[0];
  if (!template) throw new Error(`Trip ${TRIP_ID} has no attendee row to copy`);
  trip.availableSpots = ATTENDEES + 20;
  while (trip.attendees.length < ATTENDEES) {
    const n = trip.attendees.length;
    trip.attendees.push({ ...template, id: 900_000 + n, userId: 201 + (n % 25), isJoined: true });
  }
}

export type TripView = 'member' | 'guest';

const FIRST_ROW: Record<TripView, string> = {
  member: '[data-testid="attendee-row-0"]',
  guest: '[data-testid="trip-attendees"] [aria-label]',
};

/** Sets `window.__tripMarks` when the title and the first row are first laid out on screen. */
const watchTrip = (firstRow: string) => `
(() => {
  const selectors = { title: '[data-testid="trip-title"]', row: ${JSON.stringify(firstRow)} };
  const marks = (window.__tripMarks = {});
  const onScreen = (selector) => {
    const all = document.querySelectorAll(selector);
    for (const element of all) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.bottom > 0) return true;
    }
    return false;
  };
  const check = () => {
    for (const name of Object.keys(selectors))
      if (!(name in marks) && onScreen(selectors[name])) marks[name] = performance.now();
    if (Object.keys(marks).length < 2) requestAnimationFrame(check);
  };
  window.__tripTap = performance.now();
  requestAnimationFrame(check);
})();
`;

async function signIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page
    .getByPlaceholder('johndoe@example.com', { exact: true })
    .last()
    .fill(SEEDED_MEMBER.email);
  await page.getByPlaceholder('Password', { exact: true }).last().fill(SEEDED_MEMBER.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).last().click();
  await page.getByText('UPCOMING COURSE SESSION').waitFor({ timeout: 20_000 });
}

/** One cold round: the app opened (and signed in), then the tap on the card; the ms it took. */
export async function openTripFromFeed(
  browser: Browser,
  appOrigin: string,
  view: TripView,
): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${appOrigin}/`);
    const card = page.getByRole('button', { name: TRIP_TITLE, exact: true }).first();
    await card.waitFor({ timeout: 20_000 });
    if (view === 'member') {
      await signIn(page);
      await card.waitFor({ timeout: 20_000 });
    }
    await page.evaluate(watchTrip(FIRST_ROW[view]));
    await card.click();
    await page.waitForFunction('Object.keys(window.__tripMarks).length === 2', undefined, {
      timeout: 20_000,
    });
    const [tap, title, row] = (await page.evaluate(
      '[window.__tripTap, window.__tripMarks.title, window.__tripMarks.row]',
    )) as number[];
    return Math.max(title as number, row as number) - (tap as number);
  } finally {
    await context.close();
  }
}
