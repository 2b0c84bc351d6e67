/**
 * How the trip load reads one trip answer: whether a notification may show it, the convoy
 * formation, and which attendee rows go into the organiser's and the member's lists.
 */
import type { OrganizerAttendees } from '../../../Models/TripDetailModel';
import type { Attendees } from '../../../Models/TripJointDetailModel';
import { jsonKind, jsonNumber, type JsonObject, type JsonValue } from '../../../Utils/json';

/** The trip statuses a notification does not open: cancelled by the organiser, rejected. */
const HIDDEN_STATUSES = [3, 4];

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a trip opened from a notification is kept from the member, read from the raw answer: a
 * cancelled or rejected trip that the member has not joined ("is_joined" stored false; absent
 * does not count) or that the member organises.
 */
export function withheldFromNotification(
  body: JsonValue | undefined,
  memberId: number | undefined,
): boolean {
  if (!isObject(body)) return false;
  const status = body.status;
  const statusCode = jsonKind(status) === 'int' ? jsonNumber(status) : undefined;
  if (statusCode === undefined || !HIDDEN_STATUSES.includes(statusCode)) return false;
  if (body.is_joined === false) return true;
  const organizer = body.organizer;
  const organizerId = isObject(organizer) ? jsonNumber(organizer.id) : undefined;
  return memberId !== undefined && organizerId === memberId;
}

/** The convoy's group sizes and, for each, the position after which its group ends. */
export interface Formation {
  /** None when the trip has no formation (or one that cannot be read). */
  groups: number[] | undefined;
  boundaries: number[];
}

/**
 * Reads a formation such as "1-2-2" (groups 1, 2, 2; boundaries 1, 3, 5). No text, a blank text or
 * a text with a piece that is not a whole number counts as no formation.
 */
export function parseFormation(text: string | undefined | null): Formation {
  const none: Formation = { groups: undefined, boundaries: [] };
  if (text === undefined || text === null || text.trim() === '') return none;
  const pieces = text.split('-').map((piece) => piece.trim());
  if (!pieces.every((piece) => /^\d{1,6}$/.test(piece))) {
    console.log(`The trip's formation "${text}" could not be read; no groups are shown`);
    return none;
  }
  const groups = pieces.map((piece) => Number(piece));
  const boundaries: number[] = [];
  let sum = 0;
  for (const size of groups) {
    sum += size;
    boundaries.push(sum);
  }
  return { groups, boundaries };
}

/** The flags of an attendee row that decide which of the organiser's lists it is in. */
export interface AttendeeFlags {
  isWaiting?: boolean;
  isJoined?: boolean;
  isSupport?: boolean;
  isSupervisor?: boolean;
}

/**
 * Which of the organiser's lists a row's flags put it in: the waiting list (unless its waiting
 * does not count), else the attendees when it joined, supports or supervises, else neither.
 */
export function organizerListOf(
  flags: AttendeeFlags | undefined,
  waitingCounts = true,
): 'waiting' | 'attendees' | undefined {
  if (flags?.isWaiting === true && waitingCounts) return 'waiting';
  if (flags?.isJoined === true || flags?.isSupport === true || flags?.isSupervisor === true)
    return 'attendees';
  return undefined;
}

/** The organiser's lists, in answer order: the waiting list, then everyone who takes part. */
export function organizerLists(rows: readonly OrganizerAttendees[]): {
  waiting: OrganizerAttendees[];
  attendees: OrganizerAttendees[];
} {
  const lists = { waiting: [] as OrganizerAttendees[], attendees: [] as OrganizerAttendees[] };
  for (const row of rows) {
    const list = organizerListOf(row);
    if (list) lists[list].push(row);
  }
  return lists;
}

/**
 * The member's lists, in answer order: drivers who joined (support stored false) and the support
 * team (joined stored false). A row with absent flags, or both, is in neither.
 */
export function memberLists(rows: readonly Attendees[]): {
  joined: Attendees[];
  support: Attendees[];
} {
  const joined: Attendees[] = [];
  const support: Attendees[] = [];
  for (const row of rows) {
    if (row.isSupport === false && row.isJoined === true) joined.push(row);
    else if (row.isSupport === true && row.isJoined === false) support.push(row);
  }
  return { joined, support };
}
