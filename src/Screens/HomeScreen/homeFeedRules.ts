/**
 * What the home feed's cards show, worked out from the feed's records: pictures, colours, the date
 * badge, the time line, the course strip's entries and whether a tap on a trip opens it. A date,
 * time or colour that cannot be read never throws: it shows "TBA" or no colour.
 */

import type { Courses, Trips } from '../../Models/HomeModel';
import type { MyUser } from '../../Models/MyUser';
import { colorToCss, toColor } from '../../Utils/extensions';
import { formatDate, readDate, SERVER_DATE, SERVER_TIME, TBA } from '../../Utils/format';

/** A trip's picture: its own, else its category level's, else none (the empty address). */
export function tripPicture(trip: { image?: string; categoryLevel?: { image?: string } }): string {
  return trip.image ?? trip.categoryLevel?.image ?? '';
}

/** The trip's colour as a style value; transparent without one (or with one that cannot be read). */
export function tripColor(color: string | undefined): string {
  if (color === undefined) return 'transparent';
  return colorToCss(toColor(color));
}

/** The three lines of a feed card's date badge. */
export interface DateBadge {
  weekday: string;
  day: string;
  month: string;
}

/** The date badge: "SAT" / "14" / "MAR"; "TBA" in the middle when the date is missing or unreadable. */
export function dateBadge(startDate: string | undefined): DateBadge {
  const date = readDate(startDate, SERVER_DATE);
  if (date === undefined) return { weekday: '', day: TBA, month: '' };
  return {
    weekday: formatDate(date, 'E').toUpperCase(),
    day: formatDate(date, 'dd'),
    month: formatDate(date, 'MMM').toUpperCase(),
  };
}

/** " Day , " after one day, " Days , " after more, nothing for none. */
function dayPiece(days: number): string {
  if (days <= 0) return '';
  return `${days}${days === 1 ? ' Day , ' : ' Days , '}`;
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * A feed card's time line: "2 Days , 08:00 - 16:30". "TBA" when the days, the start time, the end
 * date or the end time is missing, or a time cannot be read. The start date is not part of it.
 */
export function feedTimeLine(
  trip: Pick<Trips, 'days' | 'startTime' | 'endDate' | 'endTime'>,
): string {
  const { days, startTime, endDate, endTime } = trip;
  if (days === undefined || !present(startTime) || !present(endDate) || !present(endTime))
    return TBA;
  const start = readDate(startTime, SERVER_TIME);
  const end = readDate(endTime, SERVER_TIME);
  if (start === undefined || end === undefined) return TBA;
  return `${dayPiece(days)}${formatDate(start, 'HH:mm')} - ${formatDate(end, 'HH:mm')}`;
}

/** "4 Sessions " for two or more, "1 Session " otherwise (the count as the backend sent it). */
export function sessionCountText(count: number | undefined): string {
  const shown = count ?? 0;
  return `${shown} ${shown >= 2 ? 'Sessions' : 'Session'} `;
}

/** How many courses the home strip shows before its "See More" entry. */
export const STRIP_COURSES = 4;

/** The strip: the first four courses, and "See More" after them when there are four or more. */
export function courseStrip(courses: readonly Courses[]): { shown: Courses[]; seeMore: boolean } {
  return {
    shown: courses.slice(0, STRIP_COURSES),
    seeMore: courses.length >= STRIP_COURSES,
  };
}

/**
 * Whether a tap on a feed card opens the trip: always for a guest and for a trip without
 * organiser; never for the trip's own organiser.
 */
export function feedCardOpensTrip(
  trip: Pick<Trips, 'organizer'>,
  user: MyUser | undefined,
): boolean {
  if (user === undefined) return true;
  const organizerId = trip.organizer?.id;
  if (organizerId === undefined) return true;
  return organizerId !== user.id;
}

/** The organiser's name: first and last name with a blank between; nothing for a missing part. */
export function organizerName(
  organizer: { firstName?: string; lastName?: string } | undefined,
): string {
  return [organizer?.firstName, organizer?.lastName].filter(present).join(' ');
}

/** The twelve values of a large trip card. */
export interface TripCardFields {
  categoryName: string;
  image: string;
  title: string;
  timeText: string;
  location: string;
  difficultyLevel: string;
  organizerName: string;
  isFeatured: boolean;
  organizerImage: string;
  startDate: string;
  color: string;
  hideCalender: boolean;
}

/** What a large trip card reads from a list's item. */
export interface TripCardItem {
  title?: string;
  image?: string;
  categoryLevel?: { name?: string; image?: string };
  difficultyLevel?: string;
  startDate?: string;
  isFeatured?: boolean;
  location?: string;
  hideCalender?: boolean;
  organizer?: { profilePicture?: string };
  color?: string;
}

/** An item as its card shows it, with the list's own time line and organiser name. */
export function tripCardFieldsOf(
  item: TripCardItem,
  lines: Pick<TripCardFields, 'timeText' | 'organizerName'>,
): TripCardFields {
  return {
    categoryName: item.categoryLevel?.name ?? '',
    image: tripPicture(item),
    title: item.title ?? '',
    location: item.location ?? '',
    difficultyLevel: item.difficultyLevel ?? '',
    isFeatured: item.isFeatured === true,
    organizerImage: item.organizer?.profilePicture ?? '',
    startDate: item.startDate ?? '',
    color: item.color ?? '',
    hideCalender: item.hideCalender === true,
    ...lines,
  };
}

/** A trip of the feed as its card shows it: the feed's time line, the organiser's full name. */
export function feedCardFields(trip: Trips): TripCardFields {
  return tripCardFieldsOf(trip, {
    timeText: feedTimeLine(trip),
    organizerName: organizerName(trip.organizer),
  });
}
