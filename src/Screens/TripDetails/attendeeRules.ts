/**
 * What the organiser's attendee cards and convoy rows show for one attendee row: whether it has a
 * card, its name, its grade, and the dialler address of its member.
 */
import type { OrganizerAttendees, TripDetailModel } from '../../Models/TripDetailModel';
import { telAddress as dialAddress } from '../../Utils/urlRules';

/** `TripStatus` of a trip that has ended. */
export const TRIP_ENDED = 2;

/** The attendee lists show no card for a row that is exactly neither joined nor supporting. */
export function hasAttendeeCard(row: OrganizerAttendees): boolean {
  return !(row.isJoined === false && row.isSupport === false);
}

/** The organiser's own row: its member is the trip's organiser (no member and no organiser id too). */
export function isOrganizerRow(
  row: OrganizerAttendees,
  trip: TripDetailModel | undefined,
): boolean {
  return row.user?.id === trip?.organizer?.id;
}

/** First and last name with a blank between them; an absent part counts as empty. */
export function fullName(row: OrganizerAttendees): string {
  return `${row.user?.firstName ?? ''} ${row.user?.lastName ?? ''}`;
}

/** The convoy row's name: the first name and " +guests" for a member who brings guests. */
export function convoyName(row: OrganizerAttendees): string {
  const guests = row.guests ?? 0;
  return guests > 0 ? `${row.user?.firstName ?? ''} +${guests}` : fullName(row);
}

/** A row's grade: given as pass or fail, or still open (not graded, or a value we do not know). */
export type Grade = 'pass' | 'fail' | 'open';

/**
 * The grade of a row. Only "pass" and "fail" are grades; an empty, absent or unknown result is
 * still open, so the two grading buttons show (never "Failed" and "Passed" at once).
 */
export function gradeOf(row: OrganizerAttendees): Grade {
  if (row.graduationResult === 'pass') return 'pass';
  if (row.graduationResult === 'fail') return 'fail';
  return 'open';
}

/** "Remove" is offered on rows whose result is exactly the empty text, not the organiser's own. */
export function canRemove(row: OrganizerAttendees, organizerRow: boolean): boolean {
  return row.graduationResult === '' && !organizerRow;
}

/** The grading row of the attendee list (the pass or fail list does not ask for the check-in). */
export function showsGrading(
  row: OrganizerAttendees,
  organizerRow: boolean,
  isGraduate: boolean,
  needsCheckIn: boolean,
): boolean {
  if (row.isSupport === true || row.isSupervisor === true || organizerRow || !isGraduate)
    return false;
  return !needsCheckIn || row.isCheckIn !== false;
}

/**
 * The dialler address of a member: "tel:" and the dial code and number with nothing but "+" and
 * digits kept (a "+" only in front); none without a member, a dial code or any digit.
 */
export function telAddress(row: OrganizerAttendees): string | undefined {
  const user = row.user;
  if (!user || user.countryCode === undefined) return undefined;
  const address = dialAddress(`${user.countryCode}${user.contact ?? ''}`);
  return /\d/.test(address) ? address : undefined;
}

/** A row's member id as the requests take it ("" for a row without a member). */
export function memberIdText(row: OrganizerAttendees): string {
  return row.user?.id === undefined ? '' : String(row.user.id);
}
