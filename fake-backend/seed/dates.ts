/** Seed dates are laid out around the day the backend starts, so "upcoming" stays upcoming. */

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** A local date as "yyyy-MM-dd". */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date `days` days from `base` (today unless given), "yyyy-MM-dd". */
export function daysFromNow(days: number, base = new Date()): string {
  return dateText(new Date(base.getFullYear(), base.getMonth(), base.getDate() + days));
}

export function todayText(): string {
  return daysFromNow(0);
}

/** A time stamp of the day `days` days from today, at `time` UTC. */
export function stampFromToday(days: number, time = '09:30:00'): string {
  return `${daysFromNow(days)}T${time}Z`;
}

/** A time stamp some days back, as the backend writes created_at and updated_at. */
export function stampDaysAgo(days: number, hour = 9): string {
  const now = new Date();
  return new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - days, hour, 12, 44, 512),
  ).toISOString();
}
