/**
 * What the trip page works out from the model: which of its three views applies, which lines and
 * links it shows and whether "Edit" is offered.
 */
import type { TripDetailModel } from '../../Models/TripDetailModel';
import { hasJoinedTrip, isTripOrganizer } from '../../ViewModels/actions/trip/tripLoad';
import type { ReadonlyModel } from '../../ViewModels/ReadonlyModel';
import { mayEditPublished } from '../Event/eventRules';

/** `TripStatus`: ended. */
export const TRIP_ENDED = 2;

export type TripView = 'organizer' | 'joined' | 'visitor';

/**
 * The convoy rows (of either convoy list) built with the trip page's first frame: the upper half
 * above them fills most of the first screen, so a few rows cover it; the rest follow in batches
 * once the page is on screen.
 */
export const CONVOY_FIRST_ROWS = 6;

/** The organiser's view, the joined member's, or everybody else's (guests too). */
export function tripView(model: ReadonlyModel): TripView {
  if (isTripOrganizer(model)) return 'organizer';
  return hasJoinedTrip(model) ? 'joined' : 'visitor';
}

/** Whether the model holds the records of this trip (not those of one opened before). */
export function holdsTrip(model: ReadonlyModel, tripId: string): boolean {
  return (
    model.loadedTripId === tripId &&
    model.tripDetail !== undefined &&
    model.tripJoinDetail !== undefined
  );
}

/** The START/FINISH box is hidden from a visitor when the trip hides its calendar. */
export function hidesCalendar(model: ReadonlyModel): boolean {
  const joint = model.tripJoinDetail;
  return (
    !isTripOrganizer(model) &&
    joint !== undefined &&
    !hasJoinedTrip(model) &&
    joint.hideCalender === true
  );
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** GPS, its notes and the group chat are for the organiser and the members who joined. */
export function seesTripContacts(model: ReadonlyModel): boolean {
  return hasJoinedTrip(model) || isTripOrganizer(model);
}

export function shownText(text: string | undefined): string | undefined {
  return present(text) ? text : undefined;
}

/**
 * "Edit" stands in the header while the member organises the trip or has joined it, and the trip
 * has not ended; whether a tap opens the form is `mayEditPublishedTrip`.
 */
export function showsEdit(model: ReadonlyModel): boolean {
  const status = model.tripJoinDetail?.status ?? model.tripDetail?.status;
  if (model.tripDetail === undefined || status === TRIP_ENDED) return false;
  return isTripOrganizer(model) || hasJoinedTrip(model);
}

/**
 * Whether the member may edit the published trip: its organiser with the category's right to edit
 * published events, another member with the right to edit that organiser's events (the trip load
 * asked for the permissions with the organiser's id).
 */
export function mayEditPublishedTrip(model: ReadonlyModel): boolean {
  return mayEditPublished(model.permissions?.data, isTripOrganizer(model));
}

/** The trip's picture: its own, else its category's; none without either. */
export function headerPicture(trip: TripDetailModel | undefined): string {
  return trip?.image ?? trip?.categoryLevel?.image ?? '';
}
