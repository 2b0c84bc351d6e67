import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

/** What a date or time that is missing, or that cannot be read, shows in its place. */
export const TBA = 'TBA';

/** Dates as the server sends them. */
export const SERVER_DATE = 'yyyy-MM-dd';
/** Times as the server sends them back. */
export const SERVER_TIME = 'HH:mm:ss';

/** Any fixed reference day: the parts a pattern does not name are taken from it. */
const REFERENCE = new Date(2000, 0, 1);

const CANONICAL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const CANONICAL_TIME = /^(\d{2}):(\d{2}):(\d{2})$/;

/**
 * The server's own forms ("2025-03-07", "07:30:00") read without the general parser, which costs
 * far more on long lists; undefined when `text` is not in that form or names no real day or time,
 * and the general parser has the last word.
 */
function readCanonical(text: string, pattern: string): Date | undefined {
  if (pattern === SERVER_DATE) {
    const parts = CANONICAL_DATE.exec(text);
    if (!parts) return undefined;
    const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
    const date = new Date(REFERENCE.getTime());
    date.setFullYear(year, month - 1, day);
    return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
  }
  if (pattern === SERVER_TIME) {
    const parts = CANONICAL_TIME.exec(text);
    if (!parts) return undefined;
    const [hours, minutes, seconds] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
    if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
    const time = new Date(REFERENCE.getTime());
    time.setHours(hours, minutes, seconds, 0);
    return time;
  }
  return undefined;
}

function readWith(text: string, pattern: string): Date | undefined {
  const date = readCanonical(text, pattern) ?? parse(text, pattern, REFERENCE);
  return isValid(date) ? date : undefined;
}

/**
 * Reads `text` with a date-fns `pattern` (device local time, no time-zone conversion); a text
 * that does not follow the pattern or names no real day or time gives undefined, never a throw.
 * A longer text whose head follows the pattern and whose tail starts with "T", a blank or "."
 * (a time or fraction of a second after it) is read by its head.
 */
export function readDate(text: string | null | undefined, pattern: string): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const whole = readWith(trimmed, pattern);
  if (whole !== undefined) return whole;
  if (trimmed.length > pattern.length && 'T .'.includes(trimmed[pattern.length] as string)) {
    return readWith(trimmed.slice(0, pattern.length), pattern);
  }
  return undefined;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The forms the lists write on every row, written without date-fns' general formatter. */
const QUICK_FORMS: Record<string, (date: Date) => string> = {
  E: (date) => WEEKDAYS[date.getDay()] as string,
  dd: (date) => twoDigits(date.getDate()),
  MMM: (date) => MONTHS[date.getMonth()] as string,
  'dd MMM': (date) => `${twoDigits(date.getDate())} ${MONTHS[date.getMonth()] as string}`,
  'HH:mm': (date) => `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`,
};

/**
 * `date` written with a date-fns `pattern` in English (en-US); the forms every list row shows are
 * written directly (a test checks they agree with date-fns), any other goes to date-fns.
 */
export function formatDate(date: Date, pattern: string): string {
  const quick = QUICK_FORMS[pattern];
  return quick ? quick(date) : format(date, pattern);
}

/** `text` read with `from` and written with `to`; "TBA" when it cannot be read. */
export function reformatDate(text: string | null | undefined, from: string, to: string): string {
  const date = readDate(text, from);
  return date === undefined ? TBA : formatDate(date, to);
}

/** The schedule counts as missing when any of the three texts is empty. */
function scheduleMissing(date: string, startTime: string, endTime: string): boolean {
  return date === '' || startTime === '' || endTime === '';
}

/** The date of the trip line: "dd MMM" of a "yyyy-MM-dd" date, "TBA" when the schedule is missing. */
export function calenderDateText(date: string, startTime: string, endTime: string): string {
  if (scheduleMissing(date, startTime, endTime)) return TBA;
  return reformatDate(date, SERVER_DATE, 'dd MMM');
}

/**
 * The times of the trip line: "3 Days , 07:30 - 18:00" ("1 Day , " for one day, no day piece for
 * 0 or less); "TBA" when the schedule is missing or a time cannot be read.
 */
export function calenderTimeText(
  date: string,
  startTime: string,
  endTime: string,
  days: number,
): string {
  if (scheduleMissing(date, startTime, endTime)) return TBA;
  const start = readDate(startTime, SERVER_TIME);
  const end = readDate(endTime, SERVER_TIME);
  if (start === undefined || end === undefined) return TBA;
  const dayPiece = days >= 1 ? `${days}${days === 1 ? ' Day , ' : ' Days , '}` : '';
  return `${dayPiece}${formatDate(start, 'HH:mm')} - ${formatDate(end, 'HH:mm')}`;
}

/** A number as the server may send it: a number, or its text. */
function readAmount(value: number | string | null | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
}

/**
 * An amount with thousands separators and two decimals, as en_US writes it ("1,234.00"), halves
 * rounded away from zero; the empty text when the value is not a number. Written by hand so every
 * device gives the same text, whatever its Intl support.
 */
export function amountFormat(value: number | string | null | undefined): string {
  const n = readAmount(value);
  if (n === undefined) return '';
  const abs = Math.abs(n);
  // Shifting through the decimal text keeps 1.005 at 100.5 cents rather than 100.4999….
  const shifted = Number(`${abs}e2`);
  const cents = Math.round(Number.isFinite(shifted) ? shifted : abs * 100);
  const whole = Math.floor(cents / 100).toString();
  const fraction = (cents % 100).toString().padStart(2, '0');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${n < 0 && cents > 0 ? '-' : ''}${grouped}.${fraction}`;
}

/** "AED " and the amount; the empty text when the value is not a number. */
export function aedAmount(value: number | string | null | undefined): string {
  const amount = amountFormat(value);
  return amount === '' ? '' : `AED ${amount}`;
}
