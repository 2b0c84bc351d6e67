/**
 * What the My Trips page shows, worked out from the member and the list items: the tabs, the
 * trip card's fields and time line, and the past-trip card's date. Nothing here throws on a bad
 * value: a missing or unreadable date shows "TBA", a missing or unreadable colour none.
 */
import type { MyUser } from '../../Models/MyUser';
import { formatDate, readDate, SERVER_TIME, TBA } from '../../Utils/format';
import { type TripCardFields, tripCardFieldsOf } from '../HomeScreen/homeFeedRules';

/** The three lists of the page. */
export type MyTripList = 'DRAFTS' | 'UPCOMING' | 'PAST';

/** The tabs, by index: DRAFTS first only for a member who may publish. */
export function tripTabsOf(user: MyUser | undefined): MyTripList[] {
  return user?.canPublished === true ? ['DRAFTS', 'UPCOMING', 'PAST'] : ['UPCOMING', 'PAST'];
}

/** An index into `tabs`, kept in range (the first tab for one that is not). */
export function tabIndexIn(tabs: readonly MyTripList[], index: number): number {
  return Number.isInteger(index) && index >= 0 && index < tabs.length ? index : 0;
}

/**
 * The selected tab after the tab set changed: the same list where it is still shown, otherwise
 * the first tab.
 */
export function followTab(
  before: readonly MyTripList[],
  after: readonly MyTripList[],
  index: number,
): number {
  const list = before[index];
  const moved = list === undefined ? -1 : after.indexOf(list);
  return moved >= 0 ? moved : 0;
}

/** The items of the three lists share these keys. */
export interface MyTripItem {
  id?: number;
  title?: string;
  image?: string;
  categoryLevel?: { name?: string; image?: string };
  difficultyLevel?: string;
  startDate?: string;
  startTime?: string;
  endTime?: string;
  isFeatured?: boolean;
  location?: string;
  hideCalender?: boolean;
  organizer?: { firstName?: string; profilePicture?: string };
  color?: string;
  days?: number;
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The card's time line: "08:00 - 17:00" for a trip of no days, "1 Day, 08:00 - 17:00",
 * "3 Days, 08:00 - 17:00"; empty (the card shows "TBA") when the days or a time is missing, or a
 * time cannot be read.
 */
export function tripTimeLine(item: Pick<MyTripItem, 'days' | 'startTime' | 'endTime'>): string {
  const { days, startTime, endTime } = item;
  if (days === undefined || !present(startTime) || !present(endTime)) return '';
  const start = readDate(startTime, SERVER_TIME);
  const end = readDate(endTime, SERVER_TIME);
  if (start === undefined || end === undefined) return '';
  const times = `${formatDate(start, 'HH:mm')} - ${formatDate(end, 'HH:mm')}`;
  if (days <= 0) return times;
  return `${days} ${days === 1 ? 'Day' : 'Days'}, ${times}`;
}

/** A draft or upcoming trip as its card shows it: its time line, the organiser's first name. */
export function tripCardFields(item: MyTripItem): TripCardFields {
  return tripCardFieldsOf(item, {
    timeText: tripTimeLine(item),
    organizerName: item.organizer?.firstName ?? '',
  });
}

const DATE_PART = /^\d+$/;

/**
 * A past trip's start date, "yyyy-MM-dd" read part by part, as weekday, month and day: Fri, Mar 7.
 * "TBA" when the date is missing or names no real day.
 */
export function pastTripDate(startDate: string | undefined): string {
  const parts = (startDate ?? '').split('-');
  if (parts.length !== 3 || !parts.every((part) => DATE_PART.test(part))) return TBA;
  const [year, month, day] = parts.map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return TBA;
  return `${formatDate(date, 'E')}, ${formatDate(date, 'MMM')} ${day}`;
}

/** The id a tapped item opens its page with: decimal text, empty without one. */
export function itemIdText(item: { id?: number }): string {
  return item.id === undefined ? '' : String(item.id);
}
