/**
 * The small rules behind the organiser's tools: which ids may go into a request, how a formation
 * text reads, and how a trip's attendee rows are sorted into the convoy and the waiting list.
 */
import type { AttendeeListModel } from '../Models/AttendeeListModel';
import type { OrganizerAttendees } from '../Models/TripDetailModel';
import { Helpers } from '../Utils/helpers';
import { pathIdText } from '../Utils/ids';
import { organizerListOf } from './actions/trip/tripRules';
import { NO_ANSWER_MESSAGE } from './answers';

/**
 * An id of the backend as the screens hold it (decimal text or number): a positive whole number,
 * else none. "", "0", "null", "12a" and " 7" give none, so they never go into a request.
 */
export function positiveId(value: string | number | undefined | null): number | undefined {
  const text = pathIdText(value);
  return text === undefined ? undefined : Number(text);
}

/**
 * An organiser's action refused before anything was sent (an id that names no record): why goes
 * to the diagnostic log, and the member is told that it did not work.
 */
export function notSent(reason: string): void {
  console.log(reason);
  Helpers.showErrorToast(NO_ANSWER_MESSAGE);
}

/** The list with the row at `from` moved to the final position `to` (a new list). */
export function movedRow<T>(rows: readonly T[], from: number, to: number): T[] {
  const next = [...rows];
  const [row] = next.splice(from, 1);
  if (row !== undefined) next.splice(to, 0, row);
  return next;
}

/**
 * Sorts the rows of an attendee answer (`rows`, each with its flags read in `flags`) in answer
 * order: a waiting row of anyone but the signed-in organiser goes to the waiting list; otherwise a
 * joined, supporting or supervising row goes to the convoy; any other row is left out.
 */
export function sortAttendeeRows(
  rows: readonly OrganizerAttendees[],
  flags: AttendeeListModel,
  signedInId: number | undefined,
): { attendees: OrganizerAttendees[]; waiting: OrganizerAttendees[] } {
  const lists = { attendees: [] as OrganizerAttendees[], waiting: [] as OrganizerAttendees[] };
  rows.forEach((row, index) => {
    const flag = flags.attendees?.[index];
    const list = organizerListOf(flag, flag?.user?.id !== signedInId);
    if (list) lists[list].push(row);
  });
  return lists;
}

/** The convoy order as the reorder request sends it: 0 first, then each row's member id (0 for none). */
export function convoyUserIds(rows: readonly OrganizerAttendees[]): number[] {
  return [0, ...rows.map((row) => row.user?.id ?? 0)];
}
