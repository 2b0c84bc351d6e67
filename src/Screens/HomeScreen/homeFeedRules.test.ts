/*
 * Table tests for the pure rules behind a feed card: time line, date badge, trip colour and
 * whether a tap opens the trip. Nothing is rendered, and the text is compared exactly, so a lost
 * blank or comma fails a row.
 */
import { MyUser } from '../../Models/MyUser';
import { dateBadge, feedCardOpensTrip, feedTimeLine, tripColor } from './homeFeedRules';

const times = { startTime: '08:00:00', endDate: '2026-03-15', endTime: '16:30:00' };

// An override stands after the spread of `times`; placed before it, the good value would win and
// the row would test nothing.
test.each([
  [{ days: 2, ...times }, '2 Days , 08:00 - 16:30'],
  [{ days: 1, ...times }, '1 Day , 08:00 - 16:30'],
  [{ days: 0, ...times }, '08:00 - 16:30'],
  [{ days: -3, ...times }, '08:00 - 16:30'],
  [{ days: undefined, ...times }, 'TBA'],
  [{ days: 2, ...times, endDate: '' }, 'TBA'],
  [{ days: 2, ...times, endDate: undefined }, 'TBA'],
  [{ days: 2, ...times, startTime: '' }, 'TBA'],
  [{ days: 2, ...times, endTime: undefined }, 'TBA'],
  // Times that do not follow "HH:mm:ss" never throw.
  [{ days: 2, ...times, startTime: '8 am' }, 'TBA'],
  [{ days: 2, ...times, endTime: '25:61:00' }, 'TBA'],
])('time line of %j is "%s"', (trip, line) => {
  expect(feedTimeLine(trip)).toBe(line);
});

test.each([
  ['2026-03-14', { weekday: 'SAT', day: '14', month: 'MAR' }],
  ['2026-12-01', { weekday: 'TUE', day: '01', month: 'DEC' }],
  [undefined, { weekday: '', day: 'TBA', month: '' }],
  ['', { weekday: '', day: 'TBA', month: '' }],
  ['2026-02-30', { weekday: '', day: 'TBA', month: '' }],
  ['14.03.2026', { weekday: '', day: 'TBA', month: '' }],
])('date badge of %j', (date, badge) => {
  expect(dateBadge(date)).toEqual(badge);
});

// The hex pairs EE, A7 and 2B are 238, 167 and 43. A missing colour returns before any parsing,
// while empty or unreadable text is parsed and ends with alpha 0.
test.each([
  ['EEA72B', 'rgba(238, 167, 43, 1)'],
  ['#4CAF50', 'rgba(76, 175, 80, 1)'],
  [undefined, 'transparent'],
  ['', 'rgba(0, 0, 0, 0)'],
  ['orange', 'rgba(0, 0, 0, 0)'],
])('trip colour %j is %s', (color, css) => {
  expect(tripColor(color)).toBe(css);
});

test.each([
  ['a guest', true, undefined, 7],
  ['the organiser', false, 7, 7],
  ['another member', true, 8, 7],
  ['a member, on a trip without organiser', true, 8, undefined],
])('a feed card tapped by %s opens the trip: %s', (_, opens, userId, organizerId) => {
  const user = userId === undefined ? undefined : new MyUser({ id: userId });
  // The stub carries just the organiser's id, hence the cast below.
  const trip = { organizer: organizerId === undefined ? undefined : { id: organizerId } };
  expect(feedCardOpensTrip(trip as Parameters<typeof feedCardOpensTrip>[0], user)).toBe(opens);
});
