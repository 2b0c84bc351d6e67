/**
 * Event rights: what a member may do with events of one category, and of another organiser's
 * events. A member's `permissions` hold the rights in every category; `category_permissions`
 * (category id → flags) changes some of them for one category. On another organiser's event the
 * edit and delete rights are the "others" rights.
 *
 * The seed makes an approver (Khalid Al Mansoori, who also organises) with a submitted event of
 * his own, and gives the seeded organiser rights that differ by category:
 *   Beginner (1): also ticket and price, and cancelling published events;
 *   Intermediate (2): also cancelling published events;
 *   Expert (4): submit only (no publishing) and no own picture.
 */
import { stamp } from '../fieldValues';
import type { Json } from '../json';
import { daysFromNow, findUser, TRIP_STATUS, trips } from '../seed/trips';
import type { FakeUser, State } from '../state';
import { newTrip } from './trips/eventForm';
import type { Area } from './index';

export const PERMISSION_KEYS = [
  'can_read_events',
  'can_edit_events',
  'can_edit_published_events',
  'can_edit_others_events',
  'can_delete_events',
  'can_delete_published_events',
  'can_delete_others_events',
  'can_publish_events',
  'can_submit_events',
  'can_approve_reject_submit_events',
  'can_supervise_events',
  'can_support_events',
  'can_instruct_events',
  'can_upload_event_image',
  'can_manage_event_payments',
] as const;

export type EventRight = (typeof PERMISSION_KEYS)[number];
export type EventRights = Record<EventRight, boolean>;

/** The seeded approver. */
export const SEEDED_APPROVER = { email: 'khalid.almansoori@tarvolk.test', password: 'Convoy#2026' };
export const APPROVER_ID = 201;
/** The approver's event, submitted for approval. */
export const SUBMITTED_BY_APPROVER = 141;

function flagsOf(value: Json | undefined): Record<string, Json> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, Json>)
    : {};
}

/** The member's rights for events of `categoryId` organised by `organizerId` (the member when none). */
export function eventRights(
  user: FakeUser,
  categoryId: number | null | undefined,
  organizerId: number = user.id,
): EventRights {
  const own = flagsOf(user.permissions);
  const changed =
    categoryId === null || categoryId === undefined
      ? {}
      : flagsOf(flagsOf(user.category_permissions)[String(categoryId)]);
  const rights = {} as EventRights;
  for (const key of PERMISSION_KEYS) {
    const value = key in changed ? changed[key] : own[key];
    rights[key] = value === true;
  }
  if (user.can_published === true && !('can_publish_events' in changed))
    rights.can_publish_events = true;
  rights.can_read_events = true;
  if (organizerId !== user.id) {
    rights.can_edit_events = rights.can_edit_others_events;
    rights.can_edit_published_events = rights.can_edit_others_events;
    rights.can_delete_events = rights.can_delete_others_events;
    rights.can_delete_published_events = rights.can_delete_others_events;
  }
  return rights;
}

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
