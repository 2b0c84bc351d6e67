/*
 * Checks how JSON answers decode into the trip, attendee and development-point records. Each block
 * parses its fixture, and cases that need other data pass it through withValue, which changes a
 * copy, so the shared fixture stays as it was read. Accepted answers are compared field by field;
 * rejected ones go through outcome, which turns a DecodeError into its key path, so a table row
 * can name the exact key that stopped the reading. The last block looks decoders up by name in
 * topLevelDecoders and feeds them badly shaped input.
 */
import { parseJson, type JsonObject, type JsonValue } from '../Utils/json';
import { AttendeeListModel } from './AttendeeListModel';
import { topLevelDecoders } from './decoders';
import { DevelopmentPointModel, DevelopmentPointPoints } from './DevelopmentPointModel';
import { DecodeError } from './record';
import {
  LocationLevel,
  TripDetailDifficultyLevel,
  TripDetailEmirates,
  TripDetailModel,
  TripVehicle,
} from './TripDetailModel';
import {
  TripJointDetailDifficultyLevel,
  TripJointDetailModel,
  VehicleJointTrip,
} from './TripJointDetailModel';
import { fixture, MISSING, outcome, withValue } from './testing/recordTesting';

describe('the trip answer, read by the organiser and by the member', () => {
  const trip = fixture('trip.json');

  // The same JSON goes through both classes. The instance checks matter because nested {id, name}
  // objects can hold equal fields and still belong to the wrong record's classes.
  test('one answer gives both records, each with its own nested classes', () => {
    const organiser = TripDetailModel.fromJson(trip);
    const member = TripJointDetailModel.fromJson(trip);

    // The fixture is a free trip: "price" is null.
    expect(organiser.price).toBe('null');
    expect(member.price).toBe('0.0');

    // The organiser's role is an {id, name} object; the member's record does not read it.
    expect(organiser.organizer?.role).toBeInstanceOf(TripDetailEmirates);
    expect(organiser.organizer?.role?.name).toBe('Marshal');
    expect(organiser.organizer?.emirates?.name).toBe('Abu Dhabi');
    expect(member.organizer?.id).toBe(7);
    // Tests that the property does not exist at all; a field declared but left undefined would
    // fail here.
    expect(member.organizer).not.toHaveProperty('role');
    expect(member.organizer).not.toHaveProperty('emirates');

    // An attendee's role is a plain text in both.
    expect(organiser.attendees?.map((row) => row.user?.role)).toEqual(
      member.attendees?.map((row) => row.user?.role),
    );
    // The comparison above would also hold if both sides were undefined, since the optional
    // chaining stops on a missing list. A concrete value rules that out.
    expect(organiser.attendees?.[0]?.user?.role).toBe('Marshal');

    // Both readings give id 5, so only the class tells them apart: the organiser's record has a
    // class for locations, while the member's uses its difficulty-level class for them.
    expect(organiser.location).toBeInstanceOf(LocationLevel);
    expect(member.location).toBeInstanceOf(TripJointDetailDifficultyLevel);
    expect(organiser.location?.id).toBe(5);
    expect(member.location?.id).toBe(5);
    expect(organiser.attendees?.[0]?.user?.vehicle).toBeInstanceOf(TripVehicle);
    expect(organiser.attendees?.[0]?.user?.vehicle?.type).toBeInstanceOf(TripDetailDifficultyLevel);
    expect(member.attendees?.[0]?.user?.vehicle).toBeInstanceOf(VehicleJointTrip);
    // The year is text in the record, and a JSON number is refused: the failure table below gives
    // 2021 without quotes and expects an error in both readings.
    expect(member.attendees?.[0]?.user?.vehicle?.year).toBe('2021');
    expect(organiser.pleaseNotes?.name).toBe('Intermediate checklist');
    expect(organiser.formation).toBe('1-2-2');
    expect(member.formation).toBe('1-2-2');
  });

  test('each record keeps its own subset of the keys', () => {
    const organiser = TripDetailModel.fromJson(trip);
    const member = TripJointDetailModel.fromJson(trip);

    // toMatchObject ignores further properties, so this list need not be complete; what must be
    // absent is checked separately below.
    expect(organiser).toMatchObject({
      hasSession: false,
      isGraduate: true,
      isDraft: false,
      status: 1,
    });
    expect(organiser.gpsNotes).toMatch(/^Meet at the ADNOC/);
    // Absent from the record does not mean unchecked. In the failure table below,
    // min_attendees_text as "5" stops the organiser's reading although the value is not kept,
    // whereas is_joined as "yes" passes.
    for (const dropped of [
      'minAttendeesText',
      'isPublished',
      'isActive',
      'createdAt',
      'updatedAt',
      'isJoined',
    ]) {
      expect(organiser).not.toHaveProperty(dropped);
    }
    expect(member).toMatchObject({
      minAttendeesText: 4,
      isJoined: true,
      isWaiting: false,
      isTripFull: false,
      allowedCategory: true,
      allowedCategorySupport: false,
      redirectTo: 'subscription',
      drivingLevel: true,
      placesAvailable: 8,
      isPublished: true,
      createdAt: '2026-02-10T12:00:41.318Z',
    });
    // The same holds the other way round: is_graduate and gps_notes must have the right type for
    // the member's reading too, but has_session may hold a text.
    for (const dropped of ['isGraduate', 'gpsNotes', 'hasSession']) {
      expect(member).not.toHaveProperty(dropped);
    }

    // The fourth attendee is used for both records, so the differences below come from the classes
    // and not from the data.
    const organiserRow = organiser.attendees?.[3];
    expect(organiserRow).toMatchObject({ guests: 2, isWaiting: false, graduationResult: '' });
    expect(organiserRow?.user).toMatchObject({
      tripsCount: 11,
      developmentPointsName: 'Intermediate',
    });
    expect(organiserRow?.user?.developmentPoints?.map((point) => point.name)).toEqual(['Recovery']);
    expect(organiserRow).not.toHaveProperty('checkInTime');
    const memberRow = member.attendees?.[3];
    expect(memberRow).toMatchObject({ id: 5104, isJoined: true, isSupport: false });
    // A wrong type in guests or check_in_time does not stop the member's reading either, as the
    // failure table shows.
    for (const dropped of ['guests', 'isWaiting', 'checkInTime'])
      expect(memberRow).not.toHaveProperty(dropped);
    expect(memberRow?.user).not.toHaveProperty('tripsCount');
  });

  // [price as JSON text, organiser's price, member's price]
  test.each<[string | typeof MISSING, string, string]>([
    [MISSING, 'null', '0.0'],
    ['null', 'null', '0.0'],
    ['""', '', '0.0'],
    ['0.0', '0.0', '0.0'],
    ['"null"', 'null', '0.0'],
    ['0', '0', '0'],
    ['"0.00"', '0.00', '0.00'],
    ['150', '150', '150'],
    ['150.0', '150.0', '150.0'],
    ['99.5', '99.5', '99.5'],
    ['1e3', '1000.0', '1000.0'],
    ['true', 'true', 'true'],
    ['[150]', '[150]', '[150]'],
  ])('price %s reads %j for the organiser and %j for the member', (price, organiser, member) => {
    // The price is given as JSON text because a JavaScript number cannot tell 150 from 150.0, and
    // the two must read differently. 1e3 comes out as "1000.0" in both records. The member's
    // reading turns a missing key, null, "" and "null" into "0.0"; the organiser's gives "null"
    // for a missing key or null and keeps "" as it is. Other kinds of value, such as true or
    // [150], become their JSON text instead of failing.
    const json = withValue(trip, 'price', price);
    expect(TripDetailModel.fromJson(json).price).toBe(organiser);
    expect(TripJointDetailModel.fromJson(json).price).toBe(member);
  });

  // [path, new value as JSON text, where the organiser's decoding fails, where the member's fails]
  test.each<[string, string, string, string]>([
    ['min_attendees_text', '"5"', 'min_attendees_text', 'min_attendees_text'],
    ['min_attendees_text', '5', 'ok', 'ok'],
    ['is_graduate', '1', 'is_graduate', 'is_graduate'],
    ['gps_notes', '3', 'gps_notes', 'gps_notes'],
    ['is_published', '"yes"', 'is_published', 'is_published'],
    ['created_at', '20260210', 'created_at', 'created_at'],
    ['has_session', '"no"', 'has_session', 'ok'],
    ['is_joined', '"yes"', 'ok', 'is_joined'],
    ['places_available', '8.0', 'ok', 'places_available'],
    ['id', '412.0', 'id', 'id'],
    ['location', '"Liwa"', 'location', 'location'],
    ['category_level', '[]', 'category_level', 'category_level'],
    ['organizer.role', '"Marshal"', 'organizer.role', 'ok'],
    ['organizer.emirates.id', '"1"', 'organizer.emirates.id', 'ok'],
    ['attendees', '{}', 'attendees', 'attendees'],
    ['attendees[2]', 'null', 'attendees[2]', 'attendees[2]'],
    [
      'attendees[1].user.role',
      '{"id": 3, "name": "Member"}',
      'attendees[1].user.role',
      'attendees[1].user.role',
    ],
    ['attendees[0].guests', '"2"', 'attendees[0].guests', 'ok'],
    ['attendees[0].check_in_time', '1', 'attendees[0].check_in_time', 'ok'],
    ['attendees[0].updated_at', 'false', 'attendees[0].updated_at', 'attendees[0].updated_at'],
    ['attendees[0].check_out_time', '0', 'attendees[0].check_out_time', 'ok'],
    [
      'attendees[0].is_supervisor',
      '"true"',
      'attendees[0].is_supervisor',
      'attendees[0].is_supervisor',
    ],
    ['attendees[0].user.trips_count', '64.0', 'attendees[0].user.trips_count', 'ok'],
    [
      'attendees[0].user.development_points[1].id',
      '"2"',
      'attendees[0].user.development_points[1].id',
      'ok',
    ],
    [
      'attendees[0].user.vehicle.year',
      '2021',
      'attendees[0].user.vehicle.year',
      'attendees[0].user.vehicle.year',
    ],
    [
      'attendees[0].user.vehicle.type',
      '"SUV"',
      'attendees[0].user.vehicle.type',
      'attendees[0].user.vehicle.type',
    ],
    ['price', '{"amount": 150}', 'ok', 'ok'],
  ])('%s = %s: organiser %s, member %s', (path, value, organiser, member) => {
    // Paths use the answer's own key names, with list positions counted from 0. Where only one
    // column says "ok", that reader does not check the key's type. Integers are strict: id as
    // 412.0 fails in both readings and places_available as 8.0 in the member's, though both are
    // whole numbers. An attendee's role must be text, so an {id, name} object there fails, while
    // the organiser's own role is the reverse: "Marshal" as text fails. Price accepts even an
    // object.
    const json = withValue(trip, path, value);
    expect(outcome(() => TripDetailModel.fromJson(json))).toBe(organiser);
    expect(outcome(() => TripJointDetailModel.fromJson(json))).toBe(member);
  });

  // Callers can tell "not sent" from "sent with no rows": a removed key and null both give
  // undefined, while [] stays an empty list.
  test('a missing list is no list, unlike an empty one', () => {
    const noRows = withValue(trip, 'attendees', MISSING);
    expect(TripDetailModel.fromJson(noRows).attendees).toBeUndefined();
    expect(
      TripJointDetailModel.fromJson(withValue(trip, 'attendees', 'null')).attendees,
    ).toBeUndefined();
    const empty = withValue(trip, 'attendees', '[]');
    expect(TripDetailModel.fromJson(empty).attendees).toEqual([]);
    expect(TripJointDetailModel.fromJson(empty).attendees).toEqual([]);

    // The same rule holds deeper down, for the development points inside a row's user.
    const rows = TripDetailModel.fromJson(trip).attendees ?? [];
    expect(rows[5]?.user?.developmentPoints).toBeUndefined(); // null in the fixture
    expect(rows[2]?.user?.developmentPoints).toEqual([]);
  });

  // The "null" and "0.0" texts come from decoding, not from the class: a record built with the
  // constructor leaves price undefined unless it is given one.
  test('a trip made by hand has no price', () => {
    expect(new TripDetailModel().price).toBeUndefined();
    expect(new TripJointDetailModel().price).toBeUndefined();
    expect(new TripJointDetailModel({ price: '75' }).price).toBe('75');
  });
});

describe('the attendee answer', () => {
  const answer = fixture('attendee-list.json');

  test('keeps only what sorting the rows needs', () => {
    const rows = AttendeeListModel.fromJson(answer).attendees ?? [];
    // Each row is reduced to the member's id and four flags, in the order joined, waiting,
    // support, supervisor. Member 9 is joined and support at once, so the flags do not exclude
    // each other.
    expect(
      rows.map((row) => [
        row.user?.id,
        row.isJoined,
        row.isWaiting,
        row.isSupport,
        row.isSupervisor,
      ]),
    ).toEqual([
      [7, true, false, false, true],
      [12, true, false, false, false],
      [15, true, false, false, false],
      [21, true, false, false, false],
      [9, true, false, true, false],
      [27, false, true, false, false],
    ]);
    expect(rows[0]?.user?.developmentPoints?.map((point) => point.id)).toEqual([1, 2, 4]);
    // Lists the own keys, including those whose value is undefined, so a field added to the row
    // class and set on its instances shows up here. Sorting keeps the order of declaration out of
    // the comparison.
    expect(Object.keys(rows[0] ?? {}).sort()).toEqual([
      'isJoined',
      'isSupervisor',
      'isSupport',
      'isWaiting',
      'user',
    ]);
    expect(Object.keys(rows[0]?.user ?? {}).sort()).toEqual(['developmentPoints', 'id']);
  });

  test.each<[string, string, string]>([
    ['attendees[0].id', '"5101"', 'attendees[0].id'],
    ['attendees[2].check_in_time', '5', 'attendees[2].check_in_time'],
    ['attendees[1].user.trips_count', '"18"', 'attendees[1].user.trips_count'],
    ['attendees[1].user.first_name', '12', 'attendees[1].user.first_name'],
    ['attendees[0].user.vehicle', '"Toyota"', 'attendees[0].user.vehicle'],
    ['attendees[0].user.vehicle.year', '2021', 'attendees[0].user.vehicle.year'],
    ['attendees[0].user.vehicle.type.id', '"1"', 'attendees[0].user.vehicle.type.id'],
    ['attendees[0].graduation_result', '7', 'ok'],
    ['attendees[0].guests', '"x"', 'ok'],
    ['attendees[0].user.development_points_name', '1', 'ok'],
  ])('%s = %s: %s', (path, value, failure) => {
    // The keys that fail here are not kept in the record, yet their types are checked, down to the
    // id of the vehicle's type. The three "ok" cases are keys whose type this reading does not
    // check.
    expect(outcome(() => AttendeeListModel.fromJson(withValue(answer, path, value)))).toBe(failure);
  });

  // A null user does not fail the answer; the row's user is then undefined, so code that reads it
  // must allow for that.
  test('a row without a member and an answer without rows', () => {
    const rows = AttendeeListModel.fromJson(
      withValue(answer, 'attendees[0].user', 'null'),
    ).attendees;
    expect(rows?.[0]?.user).toBeUndefined();
    expect(
      AttendeeListModel.fromJson(withValue(answer, 'attendees', MISSING)).attendees,
    ).toBeUndefined();
    expect(
      AttendeeListModel.fromJson(withValue(answer, 'attendees', 'null')).attendees,
    ).toBeUndefined();
  });
});

describe('the development points of a member', () => {
  const answer = fixture('development-points.json');

  test('switches are off unless the answer says otherwise', () => {
    const model = DevelopmentPointModel.fromJson(answer);
    expect(model.name).toBe('Intermediate');
    // Missing and null values both fall back to status false and onAlign -1. JavaScript has one
    // number type, so the integer 1 in the answer equals 1.0 here.
    expect(model.points?.map((point) => [point.id, point.status, point.onAlign])).toEqual([
      [1, false, -1.0], // no "status", no "onAlign"
      [2, true, 1.0], // "onAlign" the int 1
      [3, false, -1.0],
      [4, false, -1.0], // both null
    ]);
    // The defaults belong to the class as well, unlike a trip's price: a point made without
    // arguments has them too.
    const made = new DevelopmentPointPoints();
    expect([made.status, made.onAlign]).toEqual([false, -1.0]);
    // The two switches are independent: turning status on leaves onAlign at -1.
    const onOnly = DevelopmentPointModel.fromJson(withValue(answer, 'points[0].status', 'true'));
    expect([onOnly.points?.[0]?.status, onOnly.points?.[0]?.onAlign]).toEqual([true, -1.0]);
    // onAlign is a plain number, not limited to -1 and 1: 3 is kept as 3.
    expect(
      DevelopmentPointModel.fromJson(withValue(answer, 'points[1].onAlign', '3')).points?.[1]
        ?.onAlign,
    ).toBe(3);
  });

  test.each<[string, string | typeof MISSING, string]>([
    ['points[1].onAlign', '"1.0"', 'points[1].onAlign'],
    ['points[1].status', '1', 'points[1].status'],
    ['points[0].id', '1.0', 'points[0].id'],
    ['points', '"none"', 'points'],
    ['points', '[]', 'ok'],
    ['points', MISSING, 'ok'],
  ])('%s = %s: %s', (path, value, failure) => {
    // The defaults cover absent and null values, not wrong types: "1.0" as text is no number, 1 is
    // no boolean, and 1.0 is no integer id.
    expect(outcome(() => DevelopmentPointModel.fromJson(withValue(answer, path, value)))).toBe(
      failure,
    );
  });

  test('an empty list of points is not the same as none', () => {
    expect(DevelopmentPointModel.fromJson(withValue(answer, 'points', '[]')).points).toEqual([]);
    expect(
      DevelopmentPointModel.fromJson(withValue(answer, 'points', MISSING)).points,
    ).toBeUndefined();
  });
});

describe('the trip decoders', () => {
  // These are keys of topLevelDecoders, so renaming a decoder there means renaming it here.
  const names = [
    'TripDetailModel',
    'TripJointDetailModel',
    'OrganizerAttendees',
    'AttendeeListModel',
    'DevelopmentPointModel',
    'AttendeeDevelopmentPoints',
    'HomeModel',
    'DraftModel',
    'UpcomingModel',
    'PastRideDataModel',
  ];
  // Plain values, empty containers, and containers that go wrong only one or more levels down,
  // such as a user that is a list or an organiser that is a text.
  const inputs: JsonValue[] = [
    null,
    7,
    2.5,
    'text',
    true,
    [],
    {},
    [null],
    [{}],
    { data: [7] },
    { attendees: [{ user: [] }] },
    { trips: [{ organizer: 'Omar' }], courses: [{}] },
  ];

  test.each(names)('%s throws nothing but DecodeError', (name) => {
    const decode = topLevelDecoders[name];
    // Needed because the optional call below would silently do nothing for an unknown name, and
    // the test would pass.
    expect(decode).toBeDefined();
    for (const input of inputs) {
      // Decoding successfully is also allowed; the rule is only that a failure must be a
      // DecodeError, which is what callers can catch by class.
      try {
        decode?.(input);
      } catch (error) {
        expect(error).toBeInstanceOf(DecodeError);
      }
    }
  });

  test('a dev-point update answer is a bare list of {id, name}', () => {
    const points = topLevelDecoders.AttendeeDevelopmentPoints?.(
      parseJson('[{"id": 1, "name": "Dune crossing"}, {"id": 3, "name": "Navigation"}]'),
    );
    // The outer array fixes the number and order of points, while objectContaining leaves room for
    // other fields on each.
    expect(points).toEqual([
      expect.objectContaining({ id: 1, name: 'Dune crossing' }),
      expect.objectContaining({ id: 3, name: 'Navigation' }),
    ]);
  });

  test('an organiser row from another answer decodes like a row of the trip', () => {
    const trip = fixture('trip.json') as JsonObject;
    const row = (trip.attendees as JsonValue[])[1] as JsonValue;
    // toEqual compares fields and not classes, so the two rows need equal content but not the same
    // type.
    expect(topLevelDecoders.OrganizerAttendees?.(row)).toEqual(
      TripDetailModel.fromJson(trip).attendees?.[1],
    );
  });
});
