/** The birth-date rules of the profile forms: the latest date offered and the two ways of writing it. */
import { formatDate } from '../../Utils/format';

/** 6,574 days (about 18 years), in seconds: no later birth date can be chosen. */
const YOUNGEST_AGE_SECONDS = 567_993_600;

/** The latest birth date the date sheet offers: now minus 6,574 days, cut to whole seconds. */
export function latestBirthDate(now: Date = new Date()): Date {
  const seconds = Math.floor(now.getTime() / 1000) - YOUNGEST_AGE_SECONDS;
  return new Date(seconds * 1000);
}

/** A birth date as the fields show it, e.g. "Dec 16, 2008". */
export function dobFieldText(date: Date): string {
  return formatDate(date, 'MMM d, yyyy');
}

/** A birth date as the server takes it, e.g. "2008-12-16". */
export function dobServerText(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd');
}
