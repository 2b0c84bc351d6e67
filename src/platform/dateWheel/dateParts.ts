// The arithmetic of a date wheel: which days, months and years it offers under its latest date,
// and the date a turn of one column gives. The time of day of the shown date is kept throughout.

/** The first year the wheel offers (there is no earliest date; a list needs a first year). */
export const EARLIEST_YEAR = 1900;

/** `date`, or `latest` when `date` is later. */
export function clampDate(date: Date, latest: Date): Date {
  return date.getTime() > latest.getTime() ? new Date(latest.getTime()) : date;
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** `date` moved to another day, month or year (the day kept inside the month), at the same time of day. */
export function withParts(
  date: Date,
  parts: { day?: number; month?: number; year?: number },
  latest: Date,
): Date {
  const year = parts.year ?? date.getFullYear();
  const month = parts.month ?? date.getMonth();
  const day = Math.min(parts.day ?? date.getDate(), daysInMonth(year, month));
  const moved = new Date(
    year,
    month,
    day,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
  return clampDate(moved, latest);
}

/** `picked`'s day at `timeOf`'s time of day (a picker that answers a day at another hour). */
export function atTimeOf(picked: Date, timeOf: Date): Date {
  return new Date(
    picked.getFullYear(),
    picked.getMonth(),
    picked.getDate(),
    timeOf.getHours(),
    timeOf.getMinutes(),
    timeOf.getSeconds(),
    timeOf.getMilliseconds(),
  );
}

function range(first: number, last: number): number[] {
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, index) => first + index);
}

/** The years offered, earliest first. */
export function yearsOffered(latest: Date): number[] {
  return range(Math.min(EARLIEST_YEAR, latest.getFullYear()), latest.getFullYear());
}

/** The months (0 = January) offered in the year of `shown`. */
export function monthsOffered(shown: Date, latest: Date): number[] {
  return range(0, shown.getFullYear() === latest.getFullYear() ? latest.getMonth() : 11);
}

/** The days offered in the month of `shown`. */
export function daysOffered(shown: Date, latest: Date): number[] {
  const year = shown.getFullYear();
  const month = shown.getMonth();
  const lastInMonth = daysInMonth(year, month);
  const latestMonth = year === latest.getFullYear() && month === latest.getMonth();
  return range(1, latestMonth ? Math.min(latest.getDate(), lastInMonth) : lastInMonth);
}
