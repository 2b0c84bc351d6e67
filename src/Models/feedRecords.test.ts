/** The home feed and the three my-trips pages, read strictly. */
import { parseJson } from '../Utils/json';
import { topLevelDecoders } from './decoders';
import { DraftModel, DraftOrganizer } from './DraftModel';
import { Courses, HomeCategoryLevel, HomeModel, HomeOrganizer, Session } from './HomeModel';
import { PastRideDataModel, PastRideDataOrganizer } from './PastRideDataModel';
import { wrapList } from './record';
import { UpcomingModel, UpcomingOrganizer } from './UpcomingModel';
import { fixture, MISSING, outcome, withValue } from './testing/recordTesting';

// Trips, courses and the session are checked both as kept values and as failures, because one bad
// field anywhere in the feed makes the whole decode throw with that field's path.
describe('the home feed', () => {
  const home = fixture('home.json');

  test('decodes the session, the course strip and the trips', () => {
    const model = HomeModel.fromJson(home);
    expect(model.session).toMatchObject({
      id: 6,
      tripsCount: 4,
      currentCompletionSteps: 2,
      totalCompletionSteps: 4,
    });
    // The key itself has to be absent here, yet the strictness table further down shows that a bad
    // "price" in the session still fails the decode. A field can thus be checked without being
    // stored.
    expect(model.session).not.toHaveProperty('price');
    expect(model.session?.trips?.map((trip) => trip.title)).toEqual([
      'Liwa Dunes Intermediate Drive',
      'Wadi Shawka Rocks',
    ]);
    expect(model.session?.trips?.[0]).not.toHaveProperty('organizer');
    expect(model.session?.trips?.[0]?.categoryLevel).toBeInstanceOf(HomeCategoryLevel);
    // A course price is kept as text in the form it was sent, so "1250.0" keeps its trailing zero.
    // A course without dates has an empty list, not undefined.
    expect(model.courses?.map((course) => [course.price, course.startDate])).toEqual([
      ['1250.0', ['2026-04-04', '2026-04-18']],
      ['850', []],
      ['99.5', ['2026-05-02']],
    ]);
    expect(model.trips).toHaveLength(10);
    const first = model.trips?.[0];
    expect(first).toMatchObject({
      id: 412,
      difficultyLevel: 'Moderate',
      location: 'Liwa',
      days: 0,
      color: 'EEA72B',
    });
    expect(first?.organizer).toBeInstanceOf(HomeOrganizer);
    expect(first?.organizer?.role?.name).toBe('Marshal');
    // A trip can come without times and still decode. The two fields are then undefined and are
    // not filled with a default text.
    expect(model.trips?.[8]).toMatchObject({
      startTime: undefined,
      endTime: undefined,
      hideCalender: true,
    });
  });

  // [course price as JSON text, the text kept]
  test.each<[string | typeof MISSING, string]>([
    ['150', '150'],
    ['99.5', '99.5'],
    ['150.0', '150.0'],
    ['"AED 150"', 'AED 150'],
    ['null', 'null'],
    [MISSING, 'null'],
  ])('course price %s keeps %j', (price, kept) => {
    // A number keeps its own spelling: 150 and 150.0 give different texts, which parsing to a
    // double would merge. A missing price and a null one both end as the four-letter text "null",
    // so code that tests the price for undefined won't notice either of them.
    expect(HomeModel.fromJson(withValue(home, 'courses[0].price', price)).courses?.[0]?.price).toBe(
      kept,
    );
  });

  test.each<[string | typeof MISSING, string]>([
    ['""', 'ok'],
    ['["2026-04-04", "2026-04-18"]', 'ok'],
    ['[]', 'ok'],
    [MISSING, 'courses[1].start_date'],
    ['null', 'courses[1].start_date'],
    ['"2026-04-04"', 'courses[1].start_date'],
    ['[20260404]', 'courses[1].start_date[0]'],
    ['[null]', 'courses[1].start_date[0]'],
    ['{}', 'courses[1].start_date'],
  ])('course start_date %s: %s', (value, failure) => {
    // An empty string is accepted in place of the list, but any other text fails. Unlike many
    // fields of the feed, this one may be neither missing nor null. A bad element is reported with
    // its index, so [20260404] fails at start_date[0] and not at start_date.
    expect(outcome(() => HomeModel.fromJson(withValue(home, 'courses[1].start_date', value)))).toBe(
      failure,
    );
  });

  // Strictness also reaches what the feed reads without keeping.
  test.each<[string, string | typeof MISSING, string]>([
    ['trips[3].id', '"420"', 'trips[3].id'],
    ['trips[3].days', '2.0', 'trips[3].days'],
    ['trips[3].category_level', '"Advanced"', 'trips[3].category_level'],
    ['trips[3].organizer.emirates', '[]', 'trips[3].organizer.emirates'],
    ['trips[3].category_level', 'null', 'ok'],
    ['trips[3].organizer', 'null', 'ok'],
    ['session.price', '1250.0', 'session.price'],
    ['session.can_purchase', '0', 'session.can_purchase'],
    ['session.trips[0].organizer.id', '"7"', 'session.trips[0].organizer.id'],
    ['session.trips[0].organizer.role', '"Marshal"', 'session.trips[0].organizer.role'],
    ['session.trips[1].color', '16711680', 'session.trips[1].color'],
    ['session.trips', '{}', 'session.trips'],
    ['courses[2].trips', '"1"', 'courses[2].trips'],
    ['trips', '[null]', 'trips[0]'],
  ])('%s = %s: %s', (path, value, failure) => {
    // Whole reals don't pass as integers: 2.0 for "days" fails although its value is 2. Null is
    // fine for a nested record such as "organizer", but not as an element of a list, so [null]
    // fails at trips[0].
    expect(outcome(() => HomeModel.fromJson(withValue(home, path, value)))).toBe(failure);
  });

  test('an empty feed, and a session without completion steps', () => {
    // Null and absent fields both decode to undefined, while an empty array stays an empty list.
    // Callers can therefore tell "no trips" from "trips not sent".
    const empty = HomeModel.fromJson(parseJson('{"session": null, "trips": []}'));
    expect(empty.session).toBeUndefined();
    expect(empty.courses).toBeUndefined();
    expect(empty.trips).toEqual([]);

    let bare = withValue(home, 'session.current_completion_steps', MISSING);
    // This edit starts from the result of the previous one, so the decoded session lacks one step
    // count and has null for the other.
    bare = withValue(bare, 'session.total_completion_steps', 'null');
    const session = HomeModel.fromJson(bare).session;
    expect(session?.currentCompletionSteps).toBeUndefined();
    expect(session?.totalCompletionSteps).toBeUndefined();
    // The zeros belong to a session built without arguments. Decoding doesn't fall back to them,
    // as the two undefined counts above show.
    expect(new Session().currentCompletionSteps).toBe(0);
    expect(new Session().totalCompletionSteps).toBe(0);
    expect(new Courses().price).toBeUndefined();
  });
});

describe('the three my-trips pages', () => {
  const list = fixture('upcoming.json');

  test.each([
    ['DraftModel', DraftModel, DraftOrganizer],
    ['UpcomingModel', UpcomingModel, UpcomingOrganizer],
    ['PastRideDataModel', PastRideDataModel, PastRideDataOrganizer],
  ] as const)(
    '%s reads the wrapped bare list with its own nested classes',
    (name, Page, Organizer) => {
      // The table's decoder wraps the bare list itself, so the fixture goes in as it is. The cast
      // is needed because the table declares its results as unknown.
      const page = topLevelDecoders[name]?.(list) as InstanceType<typeof Page>;
      expect(page).toBeInstanceOf(Page);
      expect(page.data?.map((trip) => trip.id)).toEqual([412, 420, 436]);
      expect(page.data?.[0]?.organizer).toBeInstanceOf(Organizer);
      expect(page.data?.[2]?.categoryLevel).toBeUndefined();

      // These calls go past the table and wrap by hand. An empty list stays empty, but a null
      // answer leaves "data" undefined.
      expect(Page.fromJson(wrapList(parseJson('[]'))).data).toEqual([]);
      expect(Page.fromJson(wrapList(null)).data).toBeUndefined();
      // The edit is made at [1].days of the bare list, but the failure is reported at
      // data[1].days, since the decoder sees the list only after wrapping.
      expect(outcome(() => Page.fromJson(wrapList(withValue(list, '[1].days', '"2"'))))).toBe(
        'data[1].days',
      );
    },
  );
});
