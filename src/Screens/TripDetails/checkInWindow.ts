/**
 * The check-in window of an ended trip: from the minute the trip ended until 24 hours later the
 * organiser may still check members in and out.
 */
import type { TripDetailModel } from '../../Models/TripDetailModel';
import { TRIP_ENDED } from './attendeeRules';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** The time the window is judged by; tests set a clock of their own. */
export const checkInClock = {
  now: (): Date => new Date(),
};

/** Whole decimal numbers only: "07" reads 7, "7a", "" and "-1" read none. */
function partsOf(text: string, separator: string, count: number): number[] | undefined {
  const parts = text.split(separator).slice(0, count);
  if (parts.length < count || parts.some((part) => !/^[0-9]+$/.test(part))) return undefined;
  return parts.map((part) => Number.parseInt(part, 10));
}

/**
 * The moment a trip ended, in local time, from `end_date` ("yyyy-MM-dd") and `end_time`
 * ("HH:mm:ss", seconds ignored); out-of-range values roll over as the calendar does. None when
 * either is absent or cannot be read.
 */
export function tripEnd(trip: TripDetailModel): Date | undefined {
  if (trip.endDate === undefined || trip.endTime === undefined) return undefined;
  const date = partsOf(trip.endDate, '-', 3);
  const time = partsOf(trip.endTime, ':', 2);
  if (!date || !time) return undefined;
  const [year, month, day] = date as [number, number, number];
  const [hour, minute] = time as [number, number];
  const end = new Date(year, month - 1, day, hour, minute);
  return Number.isNaN(end.getTime()) ? undefined : end;
}

/** Whether `now`, cut to the minute, lies at or after `end` and less than 24 hours after it. */
export function isWithin24Hours(end: Date, now: Date): boolean {
  const minute = Math.floor(now.getTime() / MINUTE_MS) * MINUTE_MS;
  const since = minute - end.getTime();
  return since >= 0 && since < DAY_MS;
}

/**
 * Whether the check buttons show on the pass or fail list: always for a trip that has not ended
 * (or none loaded); for an ended trip only inside its window, which an absent or unreadable end
 * keeps closed.
 */
export function isCheckInOpen(trip: TripDetailModel | undefined, now: Date): boolean {
  if (!trip || trip.status !== TRIP_ENDED) return true;
  const end = tripEnd(trip);
  return end !== undefined && isWithin24Hours(end, now);
}
