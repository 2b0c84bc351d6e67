import { parseJson, type JsonValue } from '../Utils/json';
import { CardListModel } from './CardListModel';
import { CategoryLevelData, CategoryLevelModel } from './CategoryLevelModel';
import { Course } from './Course';
import { CourseDetail, CourseDetailCategoryLevel, CourseTrips, NewTrips } from './CourseDetail';
import { topLevelDecoders } from './decoders';
import { Points } from './DevelopmentPoints';
import { DevelopmentPointModel } from './DevelopmentPointModel';
import { DifficultyLevelData, DifficultyLevelModel } from './DifficultyLevelModel';
import { LocationData, LocationModel } from './LocationModel';
import { MyUser } from './MyUser';
import { NotificationBody, NotificationData, NotificationResponse } from './NotificationResponse';
import {
  CountryOrigin,
  OtherProfileDevelopmentPoints,
  OtherProfileEmirates,
  OtherProfileModel,
  Vehicles,
} from './OtherProfileModel';
import { Data, PermissionModel } from './PermissionModel';
import { PleaseNoteData, PleaseNoteModel } from './PleaseNoteModel';
import { DecodeError, listFromJson, wrapList } from './record';
import { SubscriptionData, SubscriptionModel } from './SubscriptionModel';
import { TripJointDetailModel } from './TripJointDetailModel';
import { TripStats } from './TripStats';
import { VehicleDetail, VehicleDetailModel, VehicleDetailType } from './VehicleDetailModel';
import { fixture, fixtureText, MISSING, outcome, withValue } from './testing/recordTesting';

describe("another member's profile", () => {
  const profile = fixture('profile-other.json');

  test('decodes into the classes of its own file, reusing the shared trip stats and points', () => {
    const model = OtherProfileModel.fromJson(profile);
    expect(model.emirates).toBeInstanceOf(OtherProfileEmirates);
    expect(model.role).toBeInstanceOf(OtherProfileEmirates);
    expect(model.role?.name).toBe('Marshal');
    expect(model.authType).toEqual(new OtherProfileEmirates({ id: 1, name: 'email' }));
    expect(model.countryOrigin).toEqual(new CountryOrigin({ id: 12, name: 'Jordan', code: 'JO' }));
    expect(model.gender).toBe('male');
    expect(model.tripStats?.[1]).toEqual(
      new TripStats({ id: 3, name: 'Intermediate', color: 'F5A623', count: 6 }),
    );
    expect(model.vehicles?.[0]).toBeInstanceOf(Vehicles);
    expect(model.vehicles?.[0]?.type).toBeInstanceOf(OtherProfileEmirates);
    expect(model.vehicles?.[0]).not.toHaveProperty('isDefault');
    expect(model.vehicles?.[1]?.type).toBeUndefined(); // "type": null
    expect(model).not.toHaveProperty('toJson');
  });

  test('a group reads its edit flag from "can_edit" only, not from "canEdit"', () => {
    const groups = OtherProfileModel.fromJson(profile).developmentPoints ?? [];
    expect(groups.every((group) => group instanceof OtherProfileDevelopmentPoints)).toBe(true);
    expect(groups.map((group) => [group.name, group.canEdit])).toEqual([
      ['Recovery', true],
      ['Navigation', undefined], // sent as "canEdit"
      ['Dune driving', false],
    ]);
    expect(groups[1]?.points).toEqual([]);
    expect(groups[2]?.points).toBeUndefined(); // "points": null
  });

  test('a point of a profile is the plain {id, name}; only the development-point answer gives toggle defaults', () => {
    const [first, second] =
      OtherProfileModel.fromJson(profile).developmentPoints?.[0]?.points ?? [];
    // "status" and "onAlign" are sent with the first point and are not read here.
    expect(first).toBeInstanceOf(Points);
    expect({ ...first }).toEqual({ id: 1, name: 'Snatch strap recovery' });
    expect({ ...second }).toEqual({ id: 2, name: 'Winching' });

    const answer = DevelopmentPointModel.fromJson(
      parseJson('{"name": "Recovery", "points": [{"id": 2, "name": "Winching"}]}'),
    );
    expect(answer.points?.[0]).toMatchObject({ id: 2, status: false, onAlign: -1.0 });
  });

  test.each([
    ['vehicles', MISSING, 'ok'],
    ['role', '"Marshal"', 'role'],
    ['emirates', '[3, "Dubai"]', 'emirates'],
    ['gender', '1', 'gender'],
    ['age', '37.0', 'age'],
    ['country_origin.code', '962', 'country_origin.code'],
    ['development_points', '{"name": "Recovery"}', 'development_points'],
    ['development_points[0]', 'null', 'development_points[0]'],
    ['development_points[0].can_edit', '"true"', 'development_points[0].can_edit'],
    ['development_points[0].points[1].id', '"2"', 'development_points[0].points[1].id'],
    ['trip_stats', '"20"', 'trip_stats'],
    ['trip_stats[1].count', '"6"', 'trip_stats[1].count'],
    ['vehicles[0].year', '2019', 'vehicles[0].year'],
    ['vehicles[1].type', '"SUV"', 'vehicles[1].type'],
  ])('%s set to %s: %s', (path, value, expected) => {
    expect(outcome(() => OtherProfileModel.fromJson(withValue(profile, path, value)))).toBe(
      expected,
    );
  });

  test('no "vehicles" leaves no list; an empty array gives an empty list', () => {
    expect(OtherProfileModel.fromJson(withValue(profile, 'vehicles', MISSING)).vehicles).toBe(
      undefined,
    );
    expect(OtherProfileModel.fromJson(withValue(profile, 'vehicles', '[]')).vehicles).toEqual([]);
  });
});

describe('the permission check', () => {
  const answer = fixture('permissions.json');

  test('decodes the fifteen flags under "data"', () => {
    const model = PermissionModel.fromJson(answer);
    expect(model.data).toBeInstanceOf(Data);
    expect(model.data).toMatchObject({
      canReadEvents: true,
      canEditEvents: true,
      canPublishEvents: false,
      canSubmitEvents: true,
      canUploadEventImage: true,
      canManageEventPayments: false,
    });
    expect(Object.keys(model.data ?? {})).toHaveLength(15);
  });

  test('the local read-only default has the form of an answer', () => {
    const flags = Object.keys((answer as { data: object }).data);
    const local = Object.fromEntries(flags.map((key) => [key, key === 'can_read_events']));
    const model = PermissionModel.fromJson({ data: local });
    expect(Object.values(model.data ?? {}).filter(Boolean)).toEqual([true]);
    expect(model.data?.canReadEvents).toBe(true);
  });

  test.each([
    ['data', MISSING, 'ok'],
    ['data', 'null', 'ok'],
    ['data', '[]', 'data'],
    ['data.can_publish_events', '"true"', 'data.can_publish_events'],
    ['data.can_read_events', '1', 'data.can_read_events'],
  ])('%s set to %s: %s', (path, value, expected) => {
    expect(outcome(() => PermissionModel.fromJson(withValue(answer, path, value)))).toBe(expected);
  });

  test('without "data" no flag is granted', () => {
    expect(PermissionModel.fromJson(parseJson('{"status": 200}')).data?.canEditEvents).toBe(
      undefined,
    );
  });
});

describe('the course list', () => {
  const list = fixture('course-list.json');

  test('keeps prices and trip counts as the numbers sent', () => {
    const courses = listFromJson(Course, list);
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
    expect(course.trips?.[0]).not.toHaveProperty('organizer');
    expect(course.newTrips?.[0]).toBeInstanceOf(NewTrips);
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
    expect(CourseDetail.fromJson(withValue(detail, 'price', value)).price).toBe(expected);
  });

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
    const fresh = new CourseDetail();
    expect([fresh.currentCompletionSteps, fresh.totalCompletionSteps, fresh.price]).toEqual([
      0,
      0,
      undefined,
    ]);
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
    expect(outcome(() => CourseDetail.fromJson(withValue(detail, path, value)))).toBe(expected);
  });

  test('the history is a bare list of the same records', () => {
    const history = listFromJson(CourseDetail, fixture('course-history.json'));
    expect(history.map((course) => [course.id, course.price])).toEqual([
      [9, 350],
      [10, 199],
    ]);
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
    expect(outcome(() => SubscriptionModel.fromJson(withValue(page, path, value)))).toBe(expected);
  });

  test('an answer without "data" gives a page without plans', () => {
    expect(SubscriptionModel.fromJson(withValue(page, 'data', MISSING)).data).toBeUndefined();
  });
});

describe('the saved cards', () => {
  const text = fixtureText('cards.json');
  const cards = parseJson(text);

  test('a security code is never kept, also when the backend sends one', () => {
    expect(text).toContain('"security_code": "737"');
    const list = listFromJson(CardListModel, cards);
    for (const card of list) {
      expect(card).not.toHaveProperty('securityCode');
      expect(Object.values(card)).not.toContain('737');
    }
    expect(JSON.stringify(list)).not.toContain('737');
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
    expect(single).not.toHaveProperty('securityCode');
    expect(JSON.stringify(single)).not.toContain('123');
  });

  test.each([
    ['[0].security_code', '737'],
    ['[0].security_code', '["7", "3", "7"]'],
    ['[1].security_code', '{"cvv": "737"}'],
  ])('%s sent as %s fails the whole list, and the message does not repeat it', (path, value) => {
    let error: unknown;
    try {
      listFromJson(CardListModel, withValue(cards, path, value));
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as DecodeError).path).toBe(path);
    expect((error as DecodeError).message).not.toMatch(/737|cvv/);
  });

  test.each([
    ['[0].created_at', '1730103164', '[0].created_at'],
    ['[1].updated_at', 'true', '[1].updated_at'],
    ['[0].expiration_month', '"08"', '[0].expiration_month'],
    ['[2].security_code', 'null', 'ok'],
  ])('%s set to %s: %s', (path, value, expected) => {
    expect(outcome(() => listFromJson(CardListModel, withValue(cards, path, value)))).toBe(
      expected,
    );
  });

  test('a card without "is_default" has no default flag; dates are not kept', () => {
    const third = listFromJson(CardListModel, cards)[2];
    expect(third?.isDefault).toBeUndefined();
    expect(third).not.toHaveProperty('createdAt');
    expect(third).not.toHaveProperty('updatedAt');
  });
});

describe('the lookup lists, wrapped as {status, message, data}', () => {
  test.each([
    ['lookup-locations.json', LocationModel, LocationData, 5],
    ['lookup-categories.json', CategoryLevelModel, CategoryLevelData, 3],
    ['lookup-difficulty.json', DifficultyLevelModel, DifficultyLevelData, 3],
    ['lookup-please-notes.json', PleaseNoteModel, PleaseNoteData, 2],
    ['lookup-vehicles.json', VehicleDetailModel, VehicleDetail, 2],
  ] as const)('%s', (name, Page, Item, count) => {
    const list = fixture(name);
    const page = Page.fromJson(wrapList(list));
    expect(Object.keys(page)).toEqual(['data']);
    expect(page.data).toHaveLength(count);
    expect(page.data?.every((item) => item instanceof Item)).toBe(true);

    expect(Page.fromJson(wrapList(parseJson('[]'))).data).toEqual([]);
    expect(outcome(() => Page.fromJson(wrapList(withValue(list, '[1]', 'null'))))).toBe('data[1]');
    expect(outcome(() => Page.fromJson(wrapList(withValue(list, '[0].id', '"1"'))))).toBe(
      'data[0].id',
    );
    expect(outcome(() => Page.fromJson(wrapList(parseJson('{"data": []}'))))).toBe('data');
  });

  test('a category without a picture, and a trip note keeping its HTML', () => {
    const categories = CategoryLevelModel.fromJson(wrapList(fixture('lookup-categories.json')));
    expect(categories.data?.[2]).toEqual(new CategoryLevelData({ id: 5, name: 'Advanced' }));
    const notes = PleaseNoteModel.fromJson(wrapList(fixture('lookup-please-notes.json')));
    expect(notes.data?.[0]?.description).toBe(
      '<p>Bring <b>4 litres</b> of water per person.</p><ul><li>Tyre deflator</li><li>Tow strap &amp; shackles</li></ul>',
    );
  });

  test('a vehicle without a type decodes; a numeric year fails the whole list', () => {
    const list = fixture('lookup-vehicles.json');
    const vehicles = VehicleDetailModel.fromJson(wrapList(list)).data ?? [];
    expect(vehicles[0]?.type).toEqual(new VehicleDetailType({ id: 2, name: 'SUV' }));
    expect(vehicles[0]).not.toHaveProperty('isDefault');
    expect(vehicles[1]?.type).toBeUndefined();
    expect(
      outcome(() => VehicleDetailModel.fromJson(wrapList(withValue(list, '[1].year', '2012')))),
    ).toBe('data[1].year');
  });
});

describe('the notification page', () => {
  const page = fixture('notifications-page.json');

  test('decodes members as MyUser and the trip in its member reading', () => {
    const model = NotificationResponse.fromJson(page);
    expect(model.nonReviewed).toBe(2);
    const [first, second, third] = model.data ?? [];
    expect(first).toBeInstanceOf(NotificationData);
    expect(first?.body).toBeInstanceOf(NotificationBody);
    expect(first?.body?.trip).toBeInstanceOf(TripJointDetailModel);
    expect(first?.body?.trip?.price).toBe('0.0');
    expect(first?.body?.trip?.categoryLevel?.image).toBe(
      'https://cdn.tarvolk.example/media/categories/3.png',
    );
    expect(first?.receiver).toBeInstanceOf(MyUser);
    expect(first?.receiver).toMatchObject({ id: 1, gender: 2, lat: 24, lng: 54.37 });
    expect(first?.sender?.role).toMatchObject({ id: 4, name: 'Marshal', status: true });
    expect(first?.dateFormatted).toBe('17 Oct 2025, 08:00');

    expect(second?.body).toBeUndefined(); // "body": null
    expect(second?.sender).toBeUndefined();
    expect(third?.body).toEqual(new NotificationBody()); // a body without "trip"
    expect(third?.body?.trip).toBeUndefined();
    expect([third?.sender, third?.receiver]).toEqual([undefined, undefined]);
  });

  test.each([
    ['data[0].sender.id', '"2"', 'data[0].sender.id'],
    ['data[0].sender', '"Omar Nassar"', 'data[0].sender'],
    ['data[0].sender.role', '"Marshal"', 'data[0].sender.role'],
    ['data[0].sender.vehicles', '[null]', 'data[0].sender.vehicles[0]'],
    ['data[0].receiver.long', '"54.37"', 'data[0].receiver.long'],
    ['data[0].body', '[]', 'data[0].body'],
    ['data[0].body.trip', '101', 'data[0].body.trip'],
    ['data[0].body.trip.min_attendees_text', '"4"', 'data[0].body.trip.min_attendees_text'],
    ['data[0].body.trip.gps_notes', '5', 'data[0].body.trip.gps_notes'],
    ['data[2]', '"Formation updated"', 'data[2]'],
    ['data', '{}', 'data'],
    ['non_reviewed', '2.0', 'non_reviewed'],
    ['data[1].reviewed', '0', 'data[1].reviewed'],
  ])('%s set to %s fails the whole page at %s', (path, value, expected) => {
    expect(outcome(() => NotificationResponse.fromJson(withValue(page, path, value)))).toBe(
      expected,
    );
  });

  test('an empty page, a page without "data" and the empty record', () => {
    const empty = NotificationResponse.fromJson(parseJson('{"non_reviewed": 0, "data": []}'));
    expect([empty.nonReviewed, empty.data]).toEqual([0, []]);
    expect(NotificationResponse.fromJson(parseJson('{"non_reviewed": 3}')).data).toBeUndefined();
    expect({ ...new NotificationResponse() }).toEqual({ nonReviewed: undefined, data: undefined });
  });
});

describe('the registered top-level decoders', () => {
  // Each answer as the view model receives it, decoded in the form it applies.
  test.each([
    ['OtherProfileModel', 'profile-other.json'],
    ['PermissionModel', 'permissions.json'],
    ['Course', 'course-list.json'],
    ['CourseDetail', 'course-detail.json'],
    ['CourseHistory', 'course-history.json'],
    ['SubscriptionModel', 'subscriptions.json'],
    ['CardList', 'cards.json'],
    ['LocationModel', 'lookup-locations.json'],
    ['CategoryLevelModel', 'lookup-categories.json'],
    ['DifficultyLevelModel', 'lookup-difficulty.json'],
    ['PleaseNoteModel', 'lookup-please-notes.json'],
    ['VehicleDetailModel', 'lookup-vehicles.json'],
    ['NotificationResponse', 'notifications-page.json'],
  ])('%s reads %s', (name, file) => {
    const decode = topLevelDecoders[name];
    expect(decode).toBeDefined();
    expect(outcome(() => decode?.(parseJson(fixtureText(file))))).toBe('ok');
  });
});
