/**
 * The loaded event as the event pages show and edit it: the values handed to the edit pages, and
 * the conversions of dates, times and prices between the backend's form and the form's.
 */
import type { TripDetailModel } from '../../Models/TripDetailModel';
import type { EditPublishEventParams, EventFormValues } from './eventParams';

/** A value the event lacks: none, the empty text, or the word "null" a missing value reads as. */
export function isMissing(text: string | undefined | null): boolean {
  return text === undefined || text === null || text === '' || text === 'null';
}

/** The text of a value, the empty text for a missing one. */
export function given(value: string | number | undefined | null): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  return text === 'null' ? '' : text;
}

/** "2024-03-09" shown as "09-03-2024" (the parts in reverse order); a missing date gives "". */
export function dateDisplay(date: string): string {
  return isMissing(date) ? '' : date.split('-').reverse().join('-');
}

/** "07:30:00" as "07:30" (its first two parts); a missing time gives "". */
export function shortTime(time: string): string {
  if (isMissing(time)) return '';
  return time.split(':').slice(0, 2).join(':');
}

/** A price is shown only when it reads as a number whose ceiling is above 0 (0.5 shows, 0.00 not). */
export function shownPrice(price: string): string {
  if (isMissing(price)) return '';
  const value = Number(price);
  return Number.isFinite(value) && Math.ceil(value) > 0 ? price : '';
}

/** A "yyyy-MM-dd" text as a day (none when it is not such a date). */
export function dayFromText(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return day.getDate() === Number(match[3]) ? day : undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as "yyyy-MM-dd" (sent) and "dd-MM-yyyy" (shown). */
export function dayTexts(day: Date): { sent: string; shown: string } {
  const yyyy = String(day.getFullYear()).padStart(4, '0');
  const mm = pad(day.getMonth() + 1);
  const dd = pad(day.getDate());
  return { sent: `${yyyy}-${mm}-${dd}`, shown: `${dd}-${mm}-${yyyy}` };
}

/** The event's values for the edit pages, none of them the word "null". */
export function eventFormValues(detail: TripDetailModel): EventFormValues {
  const notes = detail.pleaseNotes;
  return {
    eventId: given(detail.id),
    organizerId: detail.organizer?.id ?? 0,
    title: given(detail.title),
    categoryName: given(detail.categoryLevel?.name),
    categoryId: given(detail.categoryLevel?.id),
    difficultyName: given(detail.difficultyLevel?.name),
    difficultyId: given(detail.difficultyLevel?.id),
    minTrips: given(detail.minTrips),
    availableSpots: given(detail.availableSpots),
    minAttendees: given(detail.minAttendees),
    supportSpots: given(detail.supportSpots),
    startDate: given(detail.startDate),
    endDate: given(detail.endDate),
    startTime: given(detail.startTime),
    endTime: given(detail.endTime),
    locationName: given(detail.location?.name),
    locationId: given(detail.location?.id),
    pleaseNoteName: given(notes?.name),
    pleaseNoteDescription: given(notes?.description),
    pleaseNoteId: given(notes?.id),
    gps: given(detail.gps),
    gpsNotes: given(detail.gpsNotes),
    price: given(detail.price),
    description: given(detail.description),
    canAttendeeBringGuest: detail.canAttendeeBringGuest === true,
    activateWaitingList: detail.activateWaitingList === true,
    hideCalender: detail.hideCalender === true,
    isFeatured: detail.isFeatured === true,
    invitationOnly: detail.invitationOnly === true,
    chatUrl: given(detail.chatUrl),
    ticketUrl: given(detail.ticketUrl),
    image: given(detail.image),
    categoryImage: given(detail.categoryLevel?.image),
  };
}

/** What the published-event page is opened with (the trip page's "Edit"). */
export function publishedEventParams(detail: TripDetailModel): EditPublishEventParams {
  return { ...eventFormValues(detail), hasSession: detail.hasSession === true };
}
