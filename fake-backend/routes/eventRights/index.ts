/**
 * Event rights: the rules are in rights.ts (the trips' event form reads them too); this area seeds
 * them.
 *
 * The seed makes an approver (Khalid Al Mansoori, who also organises) with a submitted event of
 * his own, and gives the seeded organiser rights that differ by category:
 *   Beginner (1): also ticket and price, and cancelling published events;
 *   Intermediate (2): also cancelling published events;
 *   Expert (4): submit only (no publishing) and no own picture.
 */
import type { Area } from '../../context';
import { stamp } from '../../fieldValues';
import { daysFromNow, findUser, TRIP_STATUS, trips } from '../../seed/trips';
import type { State } from '../../state';
import { newTrip } from '../trips/eventForm';

/** The seeded approver. */
export const SEEDED_APPROVER = { email: 'khalid.almansoori@tarvolk.test', password: 'Convoy#2026' };
export const APPROVER_ID = 201;
/** The approver's event, submitted for approval. */
export const SUBMITTED_BY_APPROVER = 141;

function seedEventRights(state: State): void {
  const organiser = findUser(state, 2);
  if (organiser) {
    organiser.category_permissions = {
      '1': { can_manage_event_payments: true, can_delete_published_events: true },
      '2': { can_delete_published_events: true },
      '4': { can_publish_events: false, can_upload_event_image: false },
    };
  }
  const approver = findUser(state, APPROVER_ID);
  if (approver) {
    approver.permissions = {
      can_read_events: true,
      can_edit_events: true,
      can_edit_published_events: true,
      can_edit_others_events: true,
      can_delete_events: true,
      can_delete_published_events: false,
      can_delete_others_events: false,
      can_publish_events: true,
      can_submit_events: true,
      can_approve_reject_submit_events: true,
      can_supervise_events: true,
      can_support_events: true,
      can_instruct_events: false,
      can_upload_event_image: true,
      can_manage_event_payments: true,
    };
  }
  if (approver && !trips(state).some((trip) => trip.id === SUBMITTED_BY_APPROVER)) {
    const trip = newTrip(state, approver);
    const now = stamp();
    Object.assign(trip, {
      id: SUBMITTED_BY_APPROVER,
      title: 'Margham Dunes Sunrise',
      categoryId: 2,
      difficultyId: 2,
      locationId: 1,
      availableSpots: 12,
      supportSpots: 2,
      startDate: daysFromNow(25),
      endDate: daysFromNow(25),
      startTime: '05:30:00',
      endTime: '10:00:00',
      description: '<p>Sunrise over the Margham dunes, then breakfast at the camp.</p>',
      pleaseNoteId: 21,
      isDraft: true,
      isPublished: false,
      status: TRIP_STATUS.active,
      createdAt: now,
      updatedAt: now,
    });
    trips(state).push(trip);
  }
}

export const eventRightsArea: Area = {
  seed: seedEventRights,
  register() {},
};
