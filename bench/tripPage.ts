/**
 * Opening the trip page from a tap, for a trip with 500 attendees: the time from the tap until the
 * trip's title and its first attendee row are on screen, in the joined member's view (the numbered
 * convoy list), a guest's view (the attendee strip) and the organiser's view (the convoy order);
 * and, from the organiser's view, the tap on "Attendee list" until its first attendee card.
 *
 * The member and the guest tap the trip's card on the home feed. A feed card opens nothing for
 * the trip's own organiser, who opens it from the UPCOMING list of My Trips.
 */
import type { Browser, Page } from 'playwright-core';

import type { FakeBackend } from '../fake-backend/server';
import { SEEDED_MEMBER, SEEDED_ORGANISER } from '../fake-backend/seed/accounts';
import { PAGE_TIMEOUT_MS, timeTap } from './marks';
import { type Account, inColdApp } from './session';

/** The member's trip of the seed (trip 120, "Sharjah Desert Park Convoy", joined by member 1). */
const TRIP_ID = 120;
const TRIP_TITLE = 'Sharjah Desert Park Convoy';
/** The trip's organiser in the seed. */
const TRIP_ORGANISER_ID = 2;
export const ATTENDEES = 500;

/** The seeded club members (ids 201 to 225) fill the trip, each row a driver who joined. */
export function fillTrip(backend: FakeBackend): void {
  const trip = backend.state().trips.find((item) => item.id === TRIP_ID);
  if (!trip) throw new Error(`The seed has no trip ${TRIP_ID}`);
  if (trip.organizerId !== TRIP_ORGANISER_ID) {
    throw new Error(`Trip ${TRIP_ID} is not organised by the seeded organiser`);
  }
  const template = trip.attendees[0];
  if (!template) throw new Error(`Trip ${TRIP_ID} has no attendee row to copy`);
  trip.availableSpots = ATTENDEES + 20;
  while (trip.attendees.length < ATTENDEES) {
    const n = trip.attendees.length;
    trip.attendees.push({ ...template, id: 900_000 + n, userId: 201 + (n % 25), isJoined: true });
  }
}

export type TripView = 'member' | 'guest' | 'organiser';

const ACCOUNT: Record<TripView, Account | null> = {
  member: SEEDED_MEMBER,
  guest: null,
  organiser: SEEDED_ORGANISER,
};

/** The trip page's title, and the first row of each view. */
const TITLE = '[data-testid="trip-title"]';
const FIRST_ROW: Record<TripView, string> = {
  member: '[data-testid="attendee-row-0"]',
  guest: '[data-testid="trip-attendees"] [aria-label]',
  organiser: '[data-testid="convoy-row-0"]',
};

/** The trip's card on the home feed. */
const feedCard = (page: Page) =>
  page.getByRole('button', { name: TRIP_TITLE, exact: true }).first();

/** The trip's card in the UPCOMING list of My Trips, that list opened from the tab bar. */
async function myTripsCard(page: Page) {
  await page.getByRole('tab', { name: 'My Trips' }).click();
  await page.getByRole('tab', { name: 'UPCOMING' }).click();
  return page.getByTestId('my-trips').getByRole('button', { name: TRIP_TITLE, exact: true });
}

const tripCard = (page: Page, view: TripView) =>
  view === 'organiser' ? myTripsCard(page) : Promise.resolve(feedCard(page));

/** One cold round: the app opened (and signed in), then the tap on the trip's card; the ms. */
export function openTripPage(browser: Browser, appOrigin: string, view: TripView): Promise<number> {
  return inColdApp(browser, appOrigin, ACCOUNT[view], async (page) =>
    timeTap(
      page,
      await tripCard(page, view),
      { title: TITLE, row: FIRST_ROW[view] },
      `The ${view}'s trip page`,
    ),
  );
}

/**
 * One cold round: the organiser's view of the trip, then the tap on "Attendee list" until the
 * list's first attendee card is on screen; the ms.
 */
export function openAttendeeList(browser: Browser, appOrigin: string): Promise<number> {
  return inColdApp(browser, appOrigin, SEEDED_ORGANISER, async (page) => {
    await (await myTripsCard(page)).click();
    await page.locator(FIRST_ROW.organiser).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT_MS });
    return timeTap(
      page,
      page.getByRole('button', { name: 'Attendee list', exact: true }),
      { card: '[data-testid="attendee-list"] [data-testid^="attendee-card-"]' },
      'The attendee list',
    );
  });
}
