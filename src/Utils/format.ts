/** What a date or time that is missing, or that cannot be read, shows in its place. */
export const TBA = 'TBA';

/** Dates as the server sends them. */
export const SERVER_DATE = 'yyyy-MM-dd';
/** Times as the server sends them back. */
export const SERVER_TIME = 'HH:mm:ss';

/** Any fixed reference day: the parts a pattern does not name are taken from it. */
const REFERENCE = new Date(2000, 0, 1);

// ---- Patterns ----
//
// The app's dates are read and written with date-fns patterns (device local time, English as
// en-US writes it), by the few tokens the app uses: yyyy, MMMM, MMM, MM, M, dd, d, EEEE, EEE, E,
// HH, H, mm, ss, with any other character written (and expected) as it stands. A test checks
// that they agree with date-fns, which is not carried by the app for them.

type Token = { token: string } | { literal: string };

const TOKEN_LETTERS = /[A-Za-z]/;
const patterns = new Map<string, Token[]>();

/** The tokens and literal runs of a pattern; a letter the app does not use is refused. */
function tokensOf(pattern: string): Token[] {
  let tokens = patterns.get(pattern);
  if (tokens) return tokens;
  tokens = [];
  for (let i = 0; i < pattern.length;) {
    const char = pattern[i] as string;
    let end = i + 1;
    if (TOKEN_LETTERS.test(char)) {
      while (pattern[end] === char) end++;
      const token = pattern.slice(i, end);
      if (!(token in WRITERS)) throw new RangeError(`Unsupported date token "${token}"`);
      tokens.push({ token });
    } else {
      while (end < pattern.length && !TOKEN_LETTERS.test(pattern[end] as string)) end++;
      tokens.push({ literal: pattern.slice(i, end) });
    }
    i = end;
  }
  patterns.set(pattern, tokens);
  return tokens;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/** The months' English names, January first. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
const padded = (n: number, width: number) => String(n).padStart(width, '0');
const short = (name: string | undefined) => (name as string).slice(0, 3);

const WRITERS: Record<string, (date: Date) => string> = {
  yyyy: (date) => padded(date.getFullYear(), 4),
  MMMM: (date) => MONTH_NAMES[date.getMonth()] as string,
  MMM: (date) => short(MONTH_NAMES[date.getMonth()]),
  MM: (date) => padded(date.getMonth() + 1, 2),
  M: (date) => String(date.getMonth() + 1),
  dd: (date) => padded(date.getDate(), 2),
  d: (date) => String(date.getDate()),
  EEEE: (date) => WEEKDAYS[date.getDay()] as string,
  EEE: (date) => short(WEEKDAYS[date.getDay()]),
  E: (date) => short(WEEKDAYS[date.getDay()]),
  HH: (date) => padded(date.getHours(), 2),
  H: (date) => String(date.getHours()),
  mm: (date) => padded(date.getMinutes(), 2),
  ss: (date) => padded(date.getSeconds(), 2),
};

/** How each numeric token reads: up to so many digits, into a field, within its range. */
const READERS: Record<string, { digits: number; field: 'y' | 'M' | 'd' | 'H' | 'm' | 's' }> = {
  yyyy: { digits: 4, field: 'y' },
  MM: { digits: 2, field: 'M' },
  dd: { digits: 2, field: 'd' },
  HH: { digits: 2, field: 'H' },
  mm: { digits: 2, field: 'm' },
  ss: { digits: 2, field: 's' },
};

/**
 * `text` read with `pattern` as date-fns reads it: each number token takes one to its number of
 * digits, each literal must stand as it is, and the fields must name a real day and time.
 */
function readWith(text: string, pattern: string): Date | undefined {
  const fields: Partial<Record<'y' | 'M' | 'd' | 'H' | 'm' | 's', number>> = {};
  let at = 0;
  for (const part of tokensOf(pattern)) {
    if ('literal' in part) {
      if (!text.startsWith(part.literal, at)) return undefined;
      at += part.literal.length;
      continue;
    }
    const reader = READERS[part.token];
    if (!reader) return undefined;
    let end = at;
    while (end < at + reader.digits && text.charCodeAt(end) >= 48 && text.charCodeAt(end) <= 57) {
      end++;
    }
    if (end === at) return undefined;
    fields[reader.field] = Number(text.slice(at, end));
    at = end;
  }
  if (text.slice(at).trim() !== '') return undefined;
  const { y, M, d, H, m, s } = fields;
  const date = new Date(REFERENCE.getTime());
  if (y !== undefined || M !== undefined || d !== undefined) {
    const year = y ?? date.getFullYear();
    const month = (M ?? 1) - 1;
    const day = d ?? 1;
    if (year < 1 || month < 0 || month > 11) return undefined;
    date.setFullYear(year, month, day);
    if (date.getMonth() !== month || date.getDate() !== day) return undefined;
  }
  if (H !== undefined || m !== undefined || s !== undefined) {
    if ((H ?? 0) > 23 || (m ?? 0) > 59 || (s ?? 0) > 59) return undefined;
    date.setHours(H ?? 0, m ?? 0, s ?? 0, 0);
  }
  return date;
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

/** `date` written with a date-fns `pattern` in English (en-US). */
export function formatDate(date: Date, pattern: string): string {
  let out = '';
  for (const part of tokensOf(pattern)) {
    out += 'literal' in part ? part.literal : (WRITERS[part.token] as (date: Date) => string)(date);
  }
  return out;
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
