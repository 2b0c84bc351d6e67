/** Courses, their trips, the subscription plans and the saved cards, read strictly. */
import { parseJson, type JsonValue } from '../Utils/json';
import { CardListModel } from './CardListModel';
import { Course } from './Course';
import { CourseDetail, CourseDetailCategoryLevel, CourseTrips, NewTrips } from './CourseDetail';
import { topLevelDecoders } from './decoders';
import { DecodeError, listFromJson } from './record';
import { SubscriptionData, SubscriptionModel } from './SubscriptionModel';
import { fixture, fixtureText, MISSING, outcome, withValue } from './testing/recordTesting';

describe('the course list', () => {
  const list = fixture('course-list.json');

  test('keeps prices and trip counts as the numbers sent', () => {
    const courses = listFromJson(Course, list);
    // Here 499.5 stays 499.5; the course detail further down cuts its price to a whole number, so
    // the two prices of one course can differ.
    expect(courses.map((course) => [course.id, course.price, course.trips])).toEqual([
      [11, 750, 3],
      [12, 499.5, 2],
      [13, 1200, 4],
    ]);
    expect(courses[2]?.image).toBeUndefined();
  });

  // The start dates: null leaves none, [] an empty list, and every element must be a text.
  test.each([
    ['["2025-10-04", "2025-11-08"]', ['2025-10-04', '2025-11-08']],
    ['[]', []],
    ['null', undefined],
    [MISSING, undefined],
  ])('"start_date" %s gives %j', (value, expected) => {
    const first = (list as JsonValue[])[0] ?? null;
    // A single course is decoded here, so the path "start_date" has no list index in front, unlike
    // the paths of the failing cases below.
    const course = Course.fromJson(withValue(first, 'start_date', value));
    expect(course.startDate).toEqual(expected);
  });

  test.each([
    ['[0].start_date', '"2025-10-04"', '[0].start_date'],
    ['[0].start_date', '["2025-10-04", 20251108]', '[0].start_date[1]'],
    ['[0].start_date', '[null]', '[0].start_date[0]'],
    ['[1].price', '"499.5"', '[1].price'],
    ['[1].trips', '"2"', '[1].trips'],
    ['[2]', 'null', '[2]'],
    ['', '{"id": 11}', '(answer)'],
  ])('%s set to %s: %s', (path, value, expected) => {
    // The first column is the place that is changed, the last the place where decoding stops. A
    // text instead of a list fails at "start_date" itself, a bad element at its own index, and a
    // null course is not skipped but fails the list. An empty path replaces the whole answer,
    // reported as "(answer)".
    expect(outcome(() => listFromJson(Course, withValue(list, path, value)))).toBe(expected);
  });
});

describe('a course with its trips', () => {
  const detail = fixture('course-detail.json');

  test('decodes its trips and sessions; the organiser of a trip is checked and dropped', () => {
    const course = CourseDetail.fromJson(detail);
    expect(course.price).toBe(750);
    expect(course.trips?.[0]).toBeInstanceOf(CourseTrips);
    expect(course.trips?.[0]?.categoryLevel).toBeInstanceOf(CourseDetailCategoryLevel);
    expect(course.trips?.[0]?.location).toBe('Al Faya');
    expect(course.trips?.[0]?.isReferent).toBe(true);
    // Dropped does not mean unread: the cases below show that a wrong type inside the organiser
    // still fails the whole course.
    expect(course.trips?.[0]).not.toHaveProperty('organizer');
    expect(course.newTrips?.[0]).toBeInstanceOf(NewTrips);
    // The second session has a list without trips, so its length is 0; a missing list would give
    // undefined instead.
    expect(course.newTrips?.map((session) => [session.session, session.trips?.length])).toEqual([
      [1, 1],
      [2, 0],
    ]);
    expect([course.currentCompletionSteps, course.totalCompletionSteps]).toEqual([1, 3]);
  });

  // The price: the text form of the value, read as a decimal number and cut toward zero.
  test.each([
    [MISSING, 0],
    ['null', 0],
    ['150', 150],
    ['199.99', 199],
    ['349.9', 349],
    ['150.0', 150],
    ['1e3', 1000],
    ['-0.5', 0],
    ['"120"', 120],
    ['"120.75"', 120],
    ['" 85 "', 85],
  ])('"price" %s gives %d', (value, expected) => {
    // 199.99 becomes 199 and " 85 " becomes 85, without rounding up. The case -0.5 must give plain
    // 0: `toBe` tells 0 from -0, and `Math.trunc(-0.5)` alone would return -0.
    expect(CourseDetail.fromJson(withValue(detail, 'price', value)).price).toBe(expected);
  });

  // Several of these would pass a bare `Number()` conversion: "" gives 0, true gives 1 and [120]
  // gives 120. They must fail instead, as must 1e999, which overflows to Infinity. An empty text
  // is therefore not the same as a missing price, which reads 0.
  test.each([
    ['"AED 120"'],
    ['""'],
    ['"NaN"'],
    ['"Infinity"'],
    ['"1e999"'],
    ['1e999'],
    ['true'],
    ['[120]'],
    ['{"amount": 120}'],
  ])('"price" %s fails the decoding', (value) => {
    expect(outcome(() => CourseDetail.fromJson(withValue(detail, 'price', value)))).toBe('price');
  });

  test('completion steps: 0 in a new record, none when the answer leaves them out', () => {
    // A record made by hand starts its steps at 0 but has no price, while decoding does the
    // reverse: absent steps stay undefined and an absent price becomes 0.
    const fresh = new CourseDetail();
    expect([fresh.currentCompletionSteps, fresh.totalCompletionSteps, fresh.price]).toEqual([
      0,
      0,
      undefined,
    ]);
    // The inner call removes one key and the outer one sets the other to null, so both forms of
    // absence are covered; neither may fall back to the constructor's 0.
    const decoded = CourseDetail.fromJson(
      withValue(
        withValue(detail, 'current_completion_steps', MISSING),
        'total_completion_steps',
        'null',
      ),
    );
    expect([decoded.currentCompletionSteps, decoded.totalCompletionSteps]).toEqual([
      undefined,
      undefined,
    ]);
  });

  test.each([
    ['trips[0].organizer', 'null', 'ok'],
    ['trips[0].organizer', MISSING, 'ok'],
    ['trips[0].organizer.id', '"7"', 'trips[0].organizer.id'],
    ['trips[0].organizer.role', '"Marshal"', 'trips[0].organizer.role'],
    ['trips[0].organizer', '"Khalid"', 'trips[0].organizer'],
    ['trips[0].category_level.color', '7', 'trips[0].category_level.color'],
    ['trips[0].location', '{"id": 1, "name": "Al Faya"}', 'trips[0].location'],
    ['trips[0].days', '1.0', 'trips[0].days'],
    ['new_trips[0].trips[0].hide_calender', '"no"', 'new_trips[0].trips[0].hide_calender'],
    ['new_trips[1]', 'null', 'new_trips[1]'],
    ['new_trips', '{}', 'new_trips'],
    ['trips_count', '"3"', 'trips_count'],
  ])('%s set to %s: %s', (path, value, expected) => {
    // An absent organiser is accepted, but one that is sent must have the right shape: its role is
    // an object here, so the text "Marshal" fails. A trip's location is the opposite case, a text,
    // so an {id, name} object fails.
    expect(outcome(() => CourseDetail.fromJson(withValue(detail, path, value)))).toBe(expected);
  });

  test('the history is a bare list of the same records', () => {
    const history = listFromJson(CourseDetail, fixture('course-history.json'));
    expect(history.map((course) => [course.id, course.price])).toEqual([
      [9, 350],
      [10, 199],
    ]);
    // An empty list and an absent one stay distinct in the history too: the first course has []
    // for its trips, the second undefined.
    expect(history[0]?.trips).toEqual([]);
    expect(history[0]?.newTrips).toBeUndefined();
    expect(history[1]?.trips).toBeUndefined();
    expect(history[1]?.currentCompletionSteps).toBeUndefined();
  });
});

describe('the subscription plans', () => {
  const page = fixture('subscriptions.json');

  test('reads only "data"; start and end dates are checked, not kept', () => {
    const model = SubscriptionModel.fromJson(page);
    // `Object.keys` also lists keys whose value is undefined, so this shows that the page's other
    // keys leave no trace on the model.
    expect(Object.keys(model)).toEqual(['data']);
    expect(model.data?.[0]).toBeInstanceOf(SubscriptionData);
    expect(model.data?.[0]).toMatchObject({ id: 1, isSubscribed: true, expiryDate: '2025-10-01' });
    expect(model.data?.[0]).not.toHaveProperty('startDate');
    expect(model.data?.[0]).not.toHaveProperty('endDate');
  });

  test.each([
    [MISSING, 'null'],
    ['null', 'null'],
    ['500', '500'],
    ['4500.0', '4500.0'],
    ['99.5', '99.5'],
    ['"AED 250"', 'AED 250'],
  ])('"price" %s gives the text %s', (value, expected) => {
    // The price is the text as sent, so 4500.0 must not shrink to "4500", and an absent price is
    // the four-letter text "null", not undefined. Code that shows a price has to test for that
    // text.
    const plans = SubscriptionModel.fromJson(withValue(page, 'data[0].price', value)).data;
    expect(plans?.[0]?.price).toBe(expected);
  });

  test.each([
    ['data', MISSING, 'ok'],
    ['data', '{"id": 1}', 'data'],
    ['data[0].start_date', '20250901', 'data[0].start_date'],
    ['data[1].end_date', 'false', 'data[1].end_date'],
    ['data[2].status', '"2"', 'data[2].status'],
    ['count', '"three"', 'ok'],
  ])('%s set to %s: %s', (path, value, expected) => {
    // Two kinds of unused key behave differently: "start_date" and "end_date" are type-checked
    // before being dropped, so a number there fails, while "count" is not looked at and may hold
    // anything.
    expect(outcome(() => SubscriptionModel.fromJson(withValue(page, path, value)))).toBe(expected);
  });

  test('an answer without "data" gives a page without plans', () => {
    expect(SubscriptionModel.fromJson(withValue(page, 'data', MISSING)).data).toBeUndefined();
  });
});

describe('the saved cards', () => {
  // The raw text is kept beside the parsed cards so that the first case can prove the security
  // code really is in the input.
  const text = fixtureText('cards.json');
  const cards = parseJson(text);

  test('a security code is never kept, also when the backend sends one', () => {
    // Without this check the expectations below would also pass on a fixture that has no code in
    // it.
    expect(text).toContain('"security_code": "737"');
    const list = listFromJson(CardListModel, cards);
    for (const card of list) {
      expect(card).not.toHaveProperty('securityCode');
      expect(Object.values(card)).not.toContain('737');
    }
    // Searches the serialised list as well, which would reveal a code nested deeper than the
    // direct values checked in the loop.
    expect(JSON.stringify(list)).not.toContain('737');
    // The exact key list means a field newly added to the card record fails here until it is
    // listed on purpose.
    expect(Object.keys(list[0] ?? {})).toEqual([
      'id',
      'cardNumber',
      'scheme',
      'cardholderName',
      'expirationMonth',
      'expirationYear',
      'isDefault',
    ]);
    // The single-card answers (add a card, make one the default) are read the same way.
    const single = topLevelDecoders.CardListModel?.(
      parseJson('{"id": 306, "card_number": "************1111", "security_code": "123"}'),
    );
    // If the decoder table had no such entry, the optional call would give undefined, and
    // `toHaveProperty` throws on undefined even when negated, so the case cannot pass unnoticed.
    expect(single).not.toHaveProperty('securityCode');
    expect(JSON.stringify(single)).not.toContain('123');
  });

  test.each([
    ['[0].security_code', '737'],
    ['[0].security_code', '["7", "3", "7"]'],
    ['[1].security_code', '{"cvv": "737"}'],
  ])('%s sent as %s fails the whole list, and the message does not repeat it', (path, value) => {
    // Stays undefined when nothing is thrown, which makes the `DecodeError` check below fail. The
    // error is caught by hand because its message is needed, not just the path.
    let error: unknown;
    try {
      listFromJson(CardListModel, withValue(cards, path, value));
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as DecodeError).path).toBe(path);
    // A decoding error may end up in a log or on screen, so its message must carry neither the
    // rejected code nor the key it was nested under.
    expect((error as DecodeError).message).not.toMatch(/737|cvv/);
  });

  test.each([
    ['[0].created_at', '1730103164', '[0].created_at'],
    ['[1].updated_at', 'true', '[1].updated_at'],
    ['[0].expiration_month', '"08"', '[0].expiration_month'],
    ['[2].security_code', 'null', 'ok'],
  ])('%s set to %s: %s', (path, value, expected) => {
    // A dropped key is still checked: "created_at" must be a text and null is accepted for
    // "security_code". The expiration month is an int, so "08" fails.
    expect(outcome(() => listFromJson(CardListModel, withValue(cards, path, value)))).toBe(
      expected,
    );
  });

  test('a card without "is_default" has no default flag; dates are not kept', () => {
    const third = listFromJson(CardListModel, cards)[2];
    // The absent flag is undefined, not false, so code looking for the default card must treat
    // both as "not the default".
    expect(third?.isDefault).toBeUndefined();
    expect(third).not.toHaveProperty('createdAt');
    expect(third).not.toHaveProperty('updatedAt');
  });
});
