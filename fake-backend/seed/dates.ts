/** Seed dates are laid out around the day the backend starts, so "upcoming" stays upcoming. */
export function daysFromNow(days: number, base = new Date()): string {
  const date = new Date(base.getFullYear(), base.getMonth(), base.getDate() + days);
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** A time stamp some days back, as the backend writes created_at and updated_at. */
export function stampDaysAgo(days: number, hour = 9): string {
  const now = new Date();
  return new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - days, hour, 12, 44, 512),
  ).toISOString();
}
