/*
 * Calls the rules behind the My Trips page directly, with no screen drawn. Tables of input and
 * expected result cover the time line, the past date and the tab arithmetic, and single tests
 * cover the card's fields. Many rows hold bad input, since these functions must fall back and not
 * throw.
 */
import {
  followTab,
  pastTripDate,
  tabIndexIn,
  tripCardFields,
  tripTabsOf,
  tripTimeLine,
} from './myTripRules';
import { dateBadge } from '../HomeScreen/homeFeedRules';
import { MyUser } from '../../Models/MyUser';

// Zero or fewer days leave only the times, and exactly 1 takes the singular. The rows ending in ''
// each spoil one part: no day count, a missing or empty time, a word, or the hour 25.
test.each([
  [{ days: 0, startTime: '08:00:00', endTime: '17:00:00' }, '08:00 - 17:00'],
  [{ days: -2, startTime: '08:00:00', endTime: '17:00:00' }, '08:00 - 17:00'],
  [{ days: 1, startTime: '08:00:00', endTime: '17:00:00' }, '1 Day, 08:00 - 17:00'],
  [{ days: 2, startTime: '06:30:00', endTime: '18:05:00' }, '2 Days, 06:30 - 18:05'],
  [{ days: 3, startTime: '08:00:00', endTime: '17:00:00' }, '3 Days, 08:00 - 17:00'],
  [{ startTime: '08:00:00', endTime: '17:00:00' }, ''],
  [{ days: 1, endTime: '17:00:00' }, ''],
  [{ days: 1, startTime: '', endTime: '17:00:00' }, ''],
  [{ days: 1, startTime: '08:00:00' }, ''],
  [{ days: 1, startTime: '08:00:00', endTime: '' }, ''],
  [{ days: 1, startTime: 'soon', endTime: '17:00:00' }, ''],
  [{ days: 1, startTime: '25:00:00', endTime: '17:00:00' }, ''],
])('the time line of %o is "%s"', (item, line) => {
  expect(tripTimeLine(item)).toBe(line);
});

// 2025-02-30 has three numeric parts, but `Date` rolls it over to March 2, so the month no longer
// matches and "TBA" comes back. 2025-13-01 rolls into January 2026 in the same way. The last two
// rows fail earlier, as splitting at "-" does not give three parts.
test.each([
  ['2025-03-07', 'Fri, Mar 7'],
  ['2026-12-25', 'Fri, Dec 25'],
  [undefined, 'TBA'],
  ['', 'TBA'],
  ['null', 'TBA'],
  ['2025-02-30', 'TBA'],
  ['2025-13-01', 'TBA'],
  ['07/03/2025', 'TBA'],
  ['2025-03', 'TBA'],
])('a past trip starting %s shows %s', (start, shown) => {
  expect(pastTripDate(start)).toBe(shown);
});

test('the card badge shows "TBA" for the text "null" the lists send for no date', () => {
  expect(dateBadge('null')).toEqual({ weekday: '', day: 'TBA', month: '' });
});

test('a card from an item with nothing but its id falls back on every field', () => {
  expect(tripCardFields({ id: 4 })).toEqual({
    categoryName: '',
    image: '',
    title: '',
    timeText: '',
    location: '',
    difficultyLevel: '',
    organizerName: '',
    isFeatured: false,
    organizerImage: '',
    startDate: '',
    color: '',
    hideCalender: false,
  });
  // The category's image is used only when the item has none of its own.
  expect(tripCardFields({ categoryLevel: { image: 'c.png' } }).image).toBe('c.png');
  expect(tripCardFields({ image: 'own.png', categoryLevel: { image: 'c.png' } }).image).toBe(
    'own.png',
  );
});

/**
 * Without an argument the key is left out of the JSON, so a missing right is tested apart from a
 * right that is false.
 */
const member = (canPublished?: boolean) =>
  MyUser.fromJson(canPublished === undefined ? { id: 1 } : { id: 1, can_published: canPublished });

test.each([
  [undefined, ['UPCOMING', 'PAST']],
  [member(), ['UPCOMING', 'PAST']],
  [member(false), ['UPCOMING', 'PAST']],
  [member(true), ['DRAFTS', 'UPCOMING', 'PAST']],
])('the tabs of %o', (user, tabs) => {
  expect(tripTabsOf(user)).toEqual(tabs);
});

// In the first row index 1 means UPCOMING, which moves to 0 once DRAFTS is gone. In the third the
// selected list itself disappears, so the first tab takes over.
test.each([
  // [tabs before, tabs after, index before, index after]
  [['DRAFTS', 'UPCOMING', 'PAST'], ['UPCOMING', 'PAST'], 1, 0],
  [['DRAFTS', 'UPCOMING', 'PAST'], ['UPCOMING', 'PAST'], 2, 1],
  [['DRAFTS', 'UPCOMING', 'PAST'], ['UPCOMING', 'PAST'], 0, 0],
  [['UPCOMING', 'PAST'], ['DRAFTS', 'UPCOMING', 'PAST'], 1, 2],
  [['UPCOMING', 'PAST'], ['DRAFTS', 'UPCOMING', 'PAST'], 0, 1],
] as const)('a selection in %j moved to %j: %i becomes %i', (before, after, from, to) => {
  expect(followTab(before, after, from)).toBe(to);
});

// Index 2 among 2 tabs is one past the end; it falls back to 0, as a negative or fractional index
// does.
test.each([
  [1, 2, 1],
  [2, 2, 0],
  [-1, 3, 0],
  [1.5, 3, 0],
])('the tab index %d among %i tabs is %i', (index, count, kept) => {
  // Only the length of the array matters here, so one label fills it.
  expect(tabIndexIn(Array(count).fill('PAST'), index)).toBe(kept);
});
