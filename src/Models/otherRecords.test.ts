/*
 * Checks how the profile, permission, lookup and notification answers decode, and that the
 * registered decoders accept their fixtures. Most groups follow the same path: a fixture is loaded
 * once for the group, one value in it is replaced by JSON text or removed, and the decode then
 * yields either "ok" or the path of the field that failed. Class checks stand beside the value
 * checks because toEqual doesn't compare types. Bare lists have to be wrapped before a page record
 * can read them, which the lookup tests do by hand and the last group leaves to the decoder table.
 */
import { parseJson } from '../Utils/json';
import { CategoryLevelData, CategoryLevelModel } from './CategoryLevelModel';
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
import { wrapList } from './record';
import { TripJointDetailModel } from './TripJointDetailModel';
import { TripStats } from './TripStats';
import { VehicleDetail, VehicleDetailModel, VehicleDetailType } from './VehicleDetailModel';
import { fixture, fixtureText, MISSING, outcome, withValue } from './testing/recordTesting';

describe("another member's profile", () => {
  const profile = fixture('profile-other.json');

  test('decodes into the classes of its own file, reusing the shared trip stats and points', () => {
    const model = OtherProfileModel.fromJson(profile);
    // Emirate, role, sign-in type and vehicle type share one {id, name} class, so a field added to
    // it for one of them appears on all four.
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
    // A null type leaves the field undefined, and the vehicle itself stays in the list.
    expect(model.vehicles?.[1]?.type).toBeUndefined(); // "type": null
    expect(model).not.toHaveProperty('toJson');
  });

  test('a group reads its edit flag from "can_edit" only, not from "canEdit"', () => {
    const groups = OtherProfileModel.fromJson(profile).developmentPoints ?? [];
    // This is also true for an empty list, which is what the fallback above gives when the groups
    // are missing. The comparison below, with its three named groups, rules that case out.
    expect(groups.every((group) => group instanceof OtherProfileDevelopmentPoints)).toBe(true);
    expect(groups.map((group) => [group.name, group.canEdit])).toEqual([
      ['Recovery', true],
      ['Navigation', undefined], // sent as "canEdit"
      ['Dune driving', false],
    ]);
    // An empty array and null stay distinct: the second group has a list with nothing in it, the
    // third has no list at all.
    expect(groups[1]?.points).toEqual([]);
    expect(groups[2]?.points).toBeUndefined(); // "points": null
  });

  test('a point of a profile is the plain {id, name}; only the development-point answer gives toggle defaults', () => {
    const [first, second] =
      OtherProfileModel.fromJson(profile).developmentPoints?.[0]?.points ?? [];
    // "status" and "onAlign" are sent with the first point and are not read here.
    expect(first).toBeInstanceOf(Points);
    // The spread lays out the point's own fields. A stored "status" of false would break the
    // match, so this proves the toggle fields are left out and not just set to their defaults.
    expect({ ...first }).toEqual({ id: 1, name: 'Snatch strap recovery' });
    expect({ ...second }).toEqual({ id: 2, name: 'Winching' });

    const answer = DevelopmentPointModel.fromJson(
      parseJson('{"name": "Recovery", "points": [{"id": 2, "name": "Winching"}]}'),
    );
    // The point was sent with only an id and a name, so false and -1.0 come from the record's own
    // defaults.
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
    // Types are matched without conversion. "age" must be an integer, so 37.0 fails, while "year"
    // must be text, so the number 2019 fails. Here "gender" is text too, unlike in the member
    // record of the notification page, where it is a number. The path names the deepest bad value,
    // as in development_points[0].points[1].id, except where a container has the wrong form and is
    // itself named.
    expect(outcome(() => OtherProfileModel.fromJson(withValue(profile, path, value)))).toBe(
      expected,
    );
  });

  test('no "vehicles" leaves no list; an empty array gives an empty list', () => {
    // A screen that lists the vehicles has to handle both results, since a missing field isn't
    // turned into an empty list.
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
    // The match above names only six flags and would overlook others. The count catches a flag
    // added to or dropped from the record.
    expect(Object.keys(model.data ?? {})).toHaveLength(15);
  });

  test('the local read-only default has the form of an answer', () => {
    const flags = Object.keys((answer as { data: object }).data);
    // The flag names are taken from the fixture, so the local object has the same keys as a real
    // answer, with true for "can_read_events" and false for the rest.
    const local = Object.fromEntries(flags.map((key) => [key, key === 'can_read_events']));
    const model = PermissionModel.fromJson({ data: local });
    // Filtering leaves just the granted flags, so a single true means that no second flag was
    // switched on. The next line shows which one it is.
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
    // The whole "data" object may be absent or null, but a flag that is present must be a real
    // boolean. Neither 1 nor the text "true" counts as granted; both make the decode throw.
    expect(outcome(() => PermissionModel.fromJson(withValue(answer, path, value)))).toBe(expected);
  });

  test('without "data" no flag is granted', () => {
    // The missing record makes the lookup undefined, which is falsy, so a plain truth test on the
    // flag denies the action. A comparison with false would not match.
    expect(PermissionModel.fromJson(parseJson('{"status": 200}')).data?.canEditEvents).toBe(
      undefined,
    );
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
    // Only the list is kept on the page. The status and message of the wrapper don't become fields
    // of the record.
    expect(Object.keys(page)).toEqual(['data']);
    expect(page.data).toHaveLength(count);
    expect(page.data?.every((item) => item instanceof Item)).toBe(true);

    expect(Page.fromJson(wrapList(parseJson('[]'))).data).toEqual([]);
    // One null entry fails the whole list. It is neither skipped nor kept as a gap, so a lookup is
    // decoded completely or not at all.
    expect(outcome(() => Page.fromJson(wrapList(withValue(list, '[1]', 'null'))))).toBe('data[1]');
    expect(outcome(() => Page.fromJson(wrapList(withValue(list, '[0].id', '"1"'))))).toBe(
      'data[0].id',
    );
    // Wrapping an answer that already has a "data" object nests it one level too deep. The page
    // then finds an object where it needs a list and fails at "data", so wrapping must happen
    // exactly once.
    expect(outcome(() => Page.fromJson(wrapList(parseJson('{"data": []}'))))).toBe('data');
  });

  test('a category without a picture, and a trip note keeping its HTML', () => {
    const categories = CategoryLevelModel.fromJson(wrapList(fixture('lookup-categories.json')));
    // The expected record is built without an image. As toEqual treats an undefined field like an
    // absent one, this passes only if no picture was decoded.
    expect(categories.data?.[2]).toEqual(new CategoryLevelData({ id: 5, name: 'Advanced' }));
    const notes = PleaseNoteModel.fromJson(wrapList(fixture('lookup-please-notes.json')));
    // The description comes through as markup, with its tags and the ampersand entity intact, so
    // whatever displays it has to handle HTML.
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
    // Only the second vehicle is changed, yet the first one is lost too, because the error leaves
    // the page decoder before a list is returned.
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
    // The price is text here as well, so a free trip reads "0.0" and must not be compared with the
    // number 0.
    expect(first?.body?.trip?.price).toBe('0.0');
    expect(first?.body?.trip?.categoryLevel?.image).toBe(
      'https://cdn.tarvolk.example/media/categories/3.png',
    );
    expect(first?.receiver).toBeInstanceOf(MyUser);
    // Coordinates may be whole or fractional numbers: 24 and 54.37 both decode. The longitude is
    // sent as "long" and kept as "lng", which is why the failure table below uses the other name.
    expect(first?.receiver).toMatchObject({ id: 1, gender: 2, lat: 24, lng: 54.37 });
    expect(first?.sender?.role).toMatchObject({ id: 4, name: 'Marshal', status: true });
    expect(first?.dateFormatted).toBe('17 Oct 2025, 08:00');

    expect(second?.body).toBeUndefined(); // "body": null
    expect(second?.sender).toBeUndefined();
    // A body that was sent without a trip still gives a record, whereas the null body of the
    // second notification gives undefined. Code that needs the trip has to check both levels.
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
    // One bad field in one notification costs the whole page, however deep it lies. The trip
    // inside a body is checked as strictly as the page itself: "min_attendees_text" rejects the
    // text "4" in spite of its name, and "gps_notes" rejects the number 5. A count of 2.0 fails
    // because integers must be written without a fraction, and 0 isn't taken for false in
    // "reviewed".
    expect(outcome(() => NotificationResponse.fromJson(withValue(page, path, value)))).toBe(
      expected,
    );
  });

  test('an empty page, a page without "data" and the empty record', () => {
    const empty = NotificationResponse.fromJson(parseJson('{"non_reviewed": 0, "data": []}'));
    expect([empty.nonReviewed, empty.data]).toEqual([0, []]);
    expect(NotificationResponse.fromJson(parseJson('{"non_reviewed": 3}')).data).toBeUndefined();
    // An empty record has no default count. If the field started at 0, this comparison would fail,
    // so undefined remains distinct from a decoded count of 0.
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
    // This check has to come first. For a name that isn't in the table, the optional call below
    // would run nothing and throw nothing, and the case could pass without decoding anything.
    expect(decode).toBeDefined();
    // The file's text is parsed for each case and handed over unwrapped. Any wrapping or
    // item-by-item reading is done by the table's decoder, so an entry that left it out would fail
    // on its bare list.
    expect(outcome(() => decode?.(parseJson(fixtureText(file))))).toBe('ok');
  });
});
