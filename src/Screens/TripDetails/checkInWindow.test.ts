/*
 * Checks when an organiser may still check members in. Trips are built from plain date and time
 * strings and go with a given moment into isCheckInOpen, so no clock has to be faked. The cases
 * cover the edges of the window, ends that cannot be read, and trips the window does not apply to.
 */
import { TripDetailModel } from '../../Models/TripDetailModel';
import { isCheckInOpen } from './checkInWindow';

/** The trip ended on 14 March 2026 at 16:30 (local time). */
const endedTrip = (endDate?: string, endTime?: string) =>
  new TripDetailModel({ status: 2, endDate, endTime });
/**
 * Without an offset, a date with a time is read as local time, the same way tripEnd builds the
 * end, so both sides agree whatever zone the tests run in.
 */
const at = (text: string) => new Date(text);

describe('the check-in window of an ended trip', () => {
  test.each([
    ['at the end minute', '2026-03-14T16:30:00', true],
    ['late in the end minute', '2026-03-14T16:30:59', true],
    ['the minute before the end', '2026-03-14T16:29:59', false],
    ['30 minutes after', '2026-03-14T17:00:00', true],
    ['23 h 59 min after', '2026-03-15T16:29:00', true],
    ['exactly 24 hours after', '2026-03-15T16:30:00', false],
    ['24 hours and 1 minute after', '2026-03-15T16:31:00', false],
    ['a future end (earlier the same day)', '2026-03-14T09:00:00', false],
  ])('%s: open %s', (_when, now, open) => {
    // The moment is cut to its minute: 16:30:59 counts as 16:30:00, zero after the end, so open.
    // Exactly 24 hours later the difference equals the limit, which is already closed.
    expect(isCheckInOpen(endedTrip('2026-03-14', '16:30:00'), at(now))).toBe(open);
  });

  test.each([
    ['no end date', undefined, '16:30:00'],
    ['no end time', '2026-03-14', undefined],
    ['a date of two parts', '2026-03', '16:30:00'],
    ['a date that is not a number', '2026-Mar-14', '16:30:00'],
    ['a time of one part', '2026-03-14', '16'],
    ['a time that is not a number', '2026-03-14', '4 pm'],
    ['empty texts', '', ''],
  ])('%s keeps the window closed', (_what, endDate, endTime) => {
    // 17:00 lies inside the window of a trip ending at 16:30, so false can only come from the
    // unreadable end.
    expect(isCheckInOpen(endedTrip(endDate, endTime), at('2026-03-14T17:00:00'))).toBe(false);
  });

  test('seconds in the end time are ignored', () => {
    // Were the 45 seconds counted, 16:30 would lie before the end and the window would be closed.
    expect(isCheckInOpen(endedTrip('2026-03-14', '16:30:45'), at('2026-03-14T16:30:10'))).toBe(
      true,
    );
  });

  test('a trip that has not ended, or none, always shows the check buttons', () => {
    expect(isCheckInOpen(new TripDetailModel({ status: 1 }), at('2030-01-01T00:00:00'))).toBe(true);
    expect(isCheckInOpen(undefined, at('2030-01-01T00:00:00'))).toBe(true);
  });
});
