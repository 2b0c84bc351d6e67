/*
 * Checks the hand-written date and amount formatting, using date-fns as the yardstick for dates.
 * Tables of fixed cases cover the trip line, unreadable input and rounding, while fast-check
 * generates dates and near-miss texts to compare both implementations. Reading comparisons use the
 * time value, with undefined standing for an unreadable text on either side. Both sides fill the
 * fields a pattern leaves out from the same day, 1 January 2000 in device time, so their results
 * can be compared exactly.
 */
import { format } from 'date-fns/format';
import * as fc from 'fast-check';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import {
  aedAmount,
  amountFormat,
  calenderDateText,
  calenderTimeText,
  formatDate,
  readDate,
  reformatDate,
} from './format';

describe('trip line texts', () => {
  test.each([
    // date, start, end, days, date text, time text
    ['2025-03-07', '07:30:00', '18:00:00', 3, '07 Mar', '3 Days , 07:30 - 18:00'],
    ['2025-03-07', '07:30:00', '18:00:00', 2, '07 Mar', '2 Days , 07:30 - 18:00'],
    ['2025-03-07', '07:30:00', '18:00:00', 1, '07 Mar', '1 Day , 07:30 - 18:00'],
    ['2025-03-07', '07:30:00', '18:00:00', 0, '07 Mar', '07:30 - 18:00'],
    ['2025-03-07', '07:30:00', '18:00:00', -2, '07 Mar', '07:30 - 18:00'],
    ['2025-12-25', '00:00:00', '23:59:59', 1, '25 Dec', '1 Day , 00:00 - 23:59'],
    // any one of the three empty: both read "TBA"
    ['2025-03-07', '07:30:00', '', 3, 'TBA', 'TBA'],
    ['2025-03-07', '', '18:00:00', 3, 'TBA', 'TBA'],
    ['', '07:30:00', '18:00:00', 3, 'TBA', 'TBA'],
    // what the backend sent cannot be read: "TBA", never a throw
    ['07/03/2025', '07:30:00', '18:00:00', 1, 'TBA', '1 Day , 07:30 - 18:00'],
    ['2025-02-30', '07:30:00', '18:00:00', 1, 'TBA', '1 Day , 07:30 - 18:00'],
    ['null', '07:30:00', '18:00:00', 1, 'TBA', '1 Day , 07:30 - 18:00'],
    ['2025-03-07', '7.30', '18:00:00', 1, '07 Mar', 'TBA'],
    ['2025-03-07', '07:30:00', '25:00:00', 1, '07 Mar', 'TBA'],
    ['2025-03-07', '07:30', '18:00', 1, '07 Mar', 'TBA'],
    // a time or fraction after the pattern is read by its head
    ['2025-03-07T10:00:00Z', '07:30:00.000000', '18:00:00', 0, '07 Mar', '07:30 - 18:00'],
  ])('%j %j %j days %d: %j and %j', (date, start, end, days, dateText, timeText) => {
    // An impossible day is caught by rollover: 30 February 2025 becomes 2 March, the month no
    // longer matches, and the text is "TBA".
    expect(calenderDateText(date, start, end)).toBe(dateText);
    // The time text looks at the date only to see whether it is empty, so an unreadable date still
    // leaves the times showing. "07:30" fails because the pattern's second colon is missing.
    expect(calenderTimeText(date, start, end, days)).toBe(timeText);
  });

  test.each([[null], [undefined], [42 as unknown as string], [' '], ['2025-03-07x']])(
    'reading %j gives nothing',
    (text) => {
      // In "2025-03-07x" the character after the ten of the pattern is "x", not "T", a blank or
      // ".", so the head is not tried on its own.
      expect(readDate(text, 'yyyy-MM-dd')).toBeUndefined();
      expect(reformatDate(text, 'yyyy-MM-dd', 'dd MMM')).toBe('TBA');
    },
  );

  test.each([
    [
      'yyyy-MM-dd',
      [
        '2025-03-07',
        '2024-02-29',
        '2023-02-29',
        '2025-13-01',
        '2025-00-10',
        '0099-06-15',
        '2025-3-7',
        '2025-04-31',
      ],
    ],
    [
      'HH:mm:ss',
      ['07:30:00', '00:00:00', '23:59:59', '24:00:00', '07:60:00', '07:30:60', '7:30:00'],
    ],
  ])(
    'the quick reading of the server form gives what the general parser gives (%s)',
    (pattern, texts) => {
      for (const text of texts) {
        const general = parse(text, pattern, new Date(2000, 0, 1));
        // The text travels with both results so that a failure shows which entry of the list
        // differed. Fields may be shorter than their token: "2025-3-7" is read as 7 March.
        expect([text, readDate(text, pattern)?.getTime()]).toEqual([
          text,
          isValid(general) ? general.getTime() : undefined,
        ]);
      }
    },
  );

  test('dates are read in device time, with no zone shift', () => {
    const date = readDate('2025-01-04', 'yyyy-MM-dd');
    // Months count from 0, so 0 is January. The hour is 0 because the pattern names no time and
    // the reference day starts at midnight.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      2025, 0, 4, 0,
    ]);
  });
});

describe('amounts', () => {
  test.each([
    [1234, '1,234.00'],
    [1250, '1,250.00'],
    [0.5, '0.50'],
    [0, '0.00'],
    ['1500', '1,500.00'],
    ['150.0', '150.00'],
    [1.005, '1.01'],
    [999.995, '1,000.00'],
    [1234567.891, '1,234,567.89'],
    [-42.5, '-42.50'],
    [-0.001, '0.00'],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [Number.NaN, ''],
  ])('%j is written %j', (value, text) => {
    // Rounding is done on whole cents, so it carries: 999.995 gives 99999.5, then 100000 cents,
    // "1,000.00". The sign is written only when cents remain, so -0.001 gives "0.00" without a
    // minus.
    expect(amountFormat(value)).toBe(text);
  });

  test('"AED " goes before the amount, and nothing is shown for no amount', () => {
    expect(aedAmount(1234)).toBe('AED 1,234.00');
    expect(aedAmount('x')).toBe('');
  });
});

test('the quick forms write what date-fns writes, on every weekday, month and hour', () => {
  const dates: Date[] = [];
  for (let month = 0; month < 12; month++)
    dates.push(new Date(2025, month, month + 1, month * 2, month * 5));
  // Seven days in a row, 22 to 28 February 2026, take in each weekday once without leaving the
  // month.
  for (let day = 0; day < 7; day++) dates.push(new Date(2026, 1, day + 22, 23, 59));
  // The last day of a year at midnight and a leap day just after noon are added as edges.
  dates.push(new Date(1999, 11, 31, 0, 0), new Date(2024, 1, 29, 12, 7));
  for (const pattern of ['E', 'dd', 'MMM', 'dd MMM', 'HH:mm', 'MMM d, yyyy']) {
    for (const date of dates) {
      expect([pattern, date.toString(), formatDate(date, pattern)]).toEqual([
        pattern,
        date.toString(),
        format(date, pattern),
      ]);
    }
  }
});

describe('dates agree with date-fns', () => {
  // Must stay the same day as the reference in format.ts; with HH:mm:ss the whole date comes from
  // it, so another day would make every readable time differ.
  const REFERENCE = new Date(2000, 0, 1);

  /** date-fns' reading, with readDate's own rules around it (trimmed; a head before T, blank or "."). */
  function dateFnsRead(text: string, pattern: string): number | undefined {
    const read = (part: string) => {
      const date = parse(part, pattern, REFERENCE);
      return isValid(date) ? date.getTime() : undefined;
    };
    const trimmed = text.trim();
    if (trimmed === '') return undefined;
    const whole = read(trimmed);
    if (whole !== undefined) return whole;
    // Mirrors the fallback in readDate and has to change together with it, or the generated texts
    // will report differences that come from the rule and not from the parsing.
    if (trimmed.length > pattern.length && 'T .'.includes(trimmed[pattern.length] as string)) {
      return read(trimmed.slice(0, pattern.length));
    }
    return undefined;
  }

  test.each([
    'E',
    'EEE',
    'EEEE',
    'd',
    'dd',
    'M',
    'MM',
    'MMM',
    'MMMM',
    'yyyy',
    'H',
    'HH:mm',
    'HH:mm:ss',
    'dd MMM',
    'MMM d, yyyy',
    'EEE, MMM d',
    'd MMMM yyyy',
    'yyyy-MM-dd',
  ])('%s is written as date-fns writes it', (pattern) => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true }),
        (date) => {
          // Invalid dates are kept out of the generator because date-fns throws on them, while
          // formatDate has no such check.
          expect(formatDate(date, pattern)).toBe(format(date, pattern));
        },
      ),
      { numRuns: 300 },
    );
  });

  // Pieces are drawn from digits, separators and boundary values such as 24, 29 and 60, so that
  // joined texts come close to real dates and times. Runs of five digits overrun even the year's
  // four.
  const piece = fc.oneof(
    fc.stringMatching(/^\d{1,5}$/),
    fc.constantFrom(
      '-',
      ':',
      ' ',
      'T',
      '.',
      'x',
      '00',
      '0',
      '2024',
      '02',
      '29',
      '31',
      '12',
      '24',
      '60',
    ),
  );

  test.each(['yyyy-MM-dd', 'HH:mm:ss'])(
    'a text is read with %s as date-fns reads it',
    (pattern) => {
      // A full date or time takes five pieces, so seven leave room for a tail: "2024", "-", "02",
      // "-", "29", "T", "12" fails as a whole and is then read by its head as 29 February 2024.
      fc.assert(
        fc.property(fc.array(piece, { maxLength: 7 }), (parts) => {
          const text = parts.join('');
          expect(readDate(text, pattern)?.getTime()).toBe(dateFnsRead(text, pattern));
        }),
        { numRuns: 3000 },
      );
    },
  );
});
