import { parseJson, stringifyJson, type JsonObject } from '../Utils/json';
import { Address } from './Address';
import { Auth } from './Auth';
import { CityOrCountry } from './CityOrCountry';
import { DevelopmentPoints, Points } from './DevelopmentPoints';
import { GenericData } from './GenericData';
import { MyUser } from './MyUser';
import { Permissions } from './Permissions';
import { DecodeError } from './record';
import { TripStats } from './TripStats';
import { Vehicle } from './Vehicle';
import { outcome } from './testing/recordTesting';

/** A member answer as the backend sends it: every key, with whole reals, nested records, lists. */
const MEMBER = `{
  "id": 42, "name": "Omar Haddad", "first_name": "Omar", "last_name": "Haddad", "gender": 1,
  "email": "omar@example.com", "contact": "501234567", "country_code": "+971",
  "country_origin": {"id": 3, "name": "Jordan", "code": "jo"},
  "username": "omar.h", "dob": "1990-04-12", "password": "pbkdf2_sha256$s3cr3t",
  "occupation": "Engineer",
  "emirates": {"id": 1, "name": "Dubai", "code": "DXB", "status": false, "onAlign": -1.0},
  "role_id": 2, "is_type": 1, "medium": 0, "age": 35,
  "current_completion_steps": 3, "total_completion_steps": 5, "notification_count": 12,
  "category": [{"id": 1, "name": "Dunes", "rate": 150.0}, "free text", 7, null],
  "profile_picture": "https://cdn.example.com/p/42.jpg", "bg_image": null,
  "role": {"id": 2, "name": "Marshal"},
  "followers": [{"id": 7}], "followings": [], "uploaded_review_videos": [],
  "lat": 25.0, "long": 55.2708,
  "terms_conditions": true,
  "vehicles": [
    {"id": 9, "image": "https://cdn.example.com/v/9.jpg", "year": "2021", "make_model": "Toyota Land Cruiser",
     "color": "White", "plate_no": "D 12345", "is_active": true, "is_default": true,
     "created_at": "2024-01-02T10:00:00Z", "updated_at": "2024-03-04T11:00:00Z",
     "type": {"id": 1, "name": "4x4"}},
    {"id": 10, "year": "2019", "make_model": "Jeep Wrangler", "is_active": false, "is_default": false,
     "type": {"id": 1, "name": "4x4", "status": true, "onAlign": 1.0}}
  ],
  "auth_type": {"id": 1, "name": "email"},
  "permissions": {
    "can_read_events": true, "can_edit_events": true, "can_edit_published_events": false,
    "can_edit_others_events": false, "can_delete_events": true, "can_delete_published_events": false,
    "can_delete_others_events": false, "can_publish_events": true, "can_submit_events": true,
    "can_approve_reject_submit_events": false, "can_supervise_events": true,
    "can_support_events": true, "can_instruct_events": false, "can_upload_event_image": true,
    "can_manage_event_payments": false
  },
  "development_points": [
    {"name": "Driving", "canEdit": false, "points": [{"id": 1, "name": "Dune crossing"}, {"id": 2, "name": "Recovery"}]},
    {"name": "Navigation", "canEdit": true, "points": []}
  ],
  "development_points_name": "Level 2",
  "trip_stats": [{"id": 1, "name": "Beginner", "color": "#EEA72B", "count": 4}],
  "trip_stats_count": 4,
  "can_published": false
}`;

// prettier-ignore
const MEMBER_KEYS = [
  'id', 'name', 'first_name', 'last_name', 'gender', 'email', 'contact', 'country_code',
  'country_origin', 'username', 'dob', 'password', 'occupation', 'emirates', 'role_id', 'is_type',
  'medium', 'age', 'current_completion_steps', 'total_completion_steps', 'notification_count',
  'category', 'profile_picture', 'bg_image', 'role', 'followers', 'followings',
  'uploaded_review_videos', 'lat', 'long', 'terms_conditions', 'vehicles', 'auth_type',
  'permissions', 'development_points', 'development_points_name', 'trip_stats',
  'trip_stats_count', 'can_published',
];

const member = (text = MEMBER) => MyUser.fromJson(parseJson(text));

/** The member answer with one key's value replaced by a JSON text (or the key removed). */
function memberWith(key: string, value: string | undefined): string {
  const json = parseJson(MEMBER) as JsonObject;
  if (value === undefined) delete json[key];
  else json[key] = parseJson(value);
  return stringifyJson(json);
}

/** The stored text of a record and the field values it decodes back to. */
const stored = (record: { toJson(): JsonObject }) => stringifyJson(record.toJson());

describe('field types, from JSON text', () => {
  test.each([
    ['5', 5],
    ['-7', -7],
    ['0', 0],
    ['null', undefined],
  ])('an int field takes %s', (value, expected) => {
    expect(GenericData.fromJson(parseJson(`{"id":${value}}`)).id).toBe(expected);
  });

  test.each(['5.0', '1e3', '1E3', '5.5', '-0.0', '"5"', 'true', '[5]', '{}'])(
    'an int field given %s fails the whole record at "id"',
    (value) => {
      expect(outcome(() => GenericData.fromJson(parseJson(`{"id":${value},"name":"x"}`)))).toBe(
        'id',
      );
    },
  );

  test.each([
    ['25', 25],
    ['25.0', 25],
    ['25.2048', 25.2048],
    ['-1', -1],
    ['2.5e1', 25],
  ])('a real field takes %s', (value, expected) => {
    expect(member(memberWith('lat', value)).lat).toBe(expected);
  });

  test.each(['"25.0"', 'true', '[]', '{}'])('a real field given %s fails at "lat"', (value) => {
    expect(outcome(() => member(memberWith('lat', value)))).toBe('lat');
  });

  test.each([
    ['"5.0"', '5.0'],
    ['""', ''],
    ['"\\u0000x"', '\u0000x'],
    ['"x:1.0,"', 'x:1.0,'],
  ])('a text field takes %s', (value, expected) => {
    expect(Vehicle.fromJson(parseJson(`{"year":${value}}`)).year).toBe(expected);
  });

  test.each(['2021', '2021.0', 'false', '["2021"]', '{}'])(
    'a text field given %s fails',
    (value) => {
      expect(outcome(() => Vehicle.fromJson(parseJson(`{"year":${value}}`)))).toBe('year');
    },
  );

  test.each(['1', '0', '"true"', '1.0', '[]'])('a bool field given %s fails', (value) => {
    expect(outcome(() => Vehicle.fromJson(parseJson(`{"is_active":${value}}`)))).toBe('is_active');
  });

  test('"id" as text fails the member', () => {
    expect(outcome(() => member(memberWith('id', '"42"')))).toBe('id');
  });
});

describe('"long" and lng', () => {
  test('"long" is read into lng and written back under "long"', () => {
    const decoded = member(memberWith('long', '55'));
    expect(decoded.lng).toBe(55);
    const json = decoded.toJson();
    expect(stringifyJson({ long: json.long ?? null })).toBe('{"long":55.0}');
    expect(Object.keys(json)).not.toContain('lng');
  });

  test('a "lng" key is not "long"', () => {
    expect(member(memberWith('long', undefined).replace('{', '{"lng":55.1,')).lng).toBeUndefined();
  });

  test('lat 25 is stored as 25.0', () => {
    expect(stored(member(memberWith('lat', '25')))).toContain('"lat":25.0,"long":55.2708');
  });
});

describe('lists', () => {
  test.each([
    ['missing', undefined, undefined],
    ['null', 'null', undefined],
    ['an empty list', '[]', []],
  ])('vehicles %s gives %j', (_what, value, expected) => {
    expect(member(memberWith('vehicles', value)).vehicles).toEqual(expected);
  });

  test('vehicles decode item by item into Vehicle records', () => {
    const { vehicles } = member();
    expect(vehicles).toHaveLength(2);
    expect(vehicles?.[0]).toBeInstanceOf(Vehicle);
    expect(vehicles?.[0]?.type).toBeInstanceOf(GenericData);
    expect(vehicles?.[1]).toMatchObject({
      id: 10,
      year: '2019',
      image: undefined,
      isActive: false,
    });
  });

  test.each([
    ['a null item', 'vehicles', '[{"id":1},null]', 'vehicles[1]'],
    ['a number item', 'vehicles', '[5]', 'vehicles[0]'],
    ['a text item', 'trip_stats', '["x"]', 'trip_stats[0]'],
    ['a list item', 'development_points', '[[]]', 'development_points[0]'],
    ['an object instead of a list', 'vehicles', '{"id":1}', 'vehicles'],
    ['a text instead of a list', 'development_points', '"none"', 'development_points'],
    [
      'a null point',
      'development_points',
      '[{"points":[null]}]',
      'development_points[0].points[0]',
    ],
  ])('%s fails the member at %s', (_what, key, value, path) => {
    expect(outcome(() => member(memberWith(key, value)))).toBe(path);
  });

  test.each([
    ['missing', undefined, undefined],
    ['null', 'null', undefined],
    ['an empty list', '[]', []],
  ])('an undecoded list %s gives %j', (_what, value, expected) => {
    expect(member(memberWith('category', value)).category).toEqual(expected);
  });

  test('an undecoded list is held as received, items unchecked, and written back unchanged', () => {
    const decoded = member();
    expect(stored(decoded)).toContain(
      '"category":[{"id":1,"name":"Dunes","rate":150.0},"free text",7,null]',
    );
  });

  test.each(['{}', '"x"', '1'])('an undecoded list given %s fails', (value) => {
    expect(outcome(() => member(memberWith('followers', value)))).toBe('followers');
  });
});

describe('GenericData', () => {
  test.each([
    ['only id and name', '{"id":1,"name":"Dunes"}', true, 1],
    ['switched off', '{"id":1,"status":false,"onAlign":-1}', false, -1],
    ['switched off, real knob', '{"id":1,"status":false,"onAlign":-1.0}', false, -1],
    ['null state', '{"id":1,"status":null,"onAlign":null}', true, 1],
    ['on, explicitly', '{"status":true,"onAlign":1}', true, 1],
    ['half way', '{"onAlign":0.5}', true, 0.5],
  ])('%s: status %s, onAlign %s', (_what, text, status, onAlign) => {
    const item = GenericData.fromJson(parseJson(text));
    expect(item.status).toBe(status);
    expect(item.onAlign).toBe(onAlign);
  });

  test.each([
    ['{"id":1,"name":"Dunes"}', '{"id":1,"name":"Dunes","code":null,"status":true,"onAlign":1.0}'],
    [
      '{"status":false,"onAlign":-1}',
      '{"id":null,"name":null,"code":null,"status":false,"onAlign":-1.0}',
    ],
    [
      '{"onAlign":0.5,"code":"ae"}',
      '{"id":null,"name":null,"code":"ae","status":true,"onAlign":0.5}',
    ],
  ])('%s is encoded %s', (text, encoded) => {
    expect(stored(GenericData.fromJson(parseJson(text)))).toBe(encoded);
  });

  test.each([
    ['{"status":"true"}', 'status'],
    ['{"status":1}', 'status'],
    ['{"onAlign":"1.0"}', 'onAlign'],
    ['{"code":1}', 'code'],
  ])('%s fails at %s', (text, path) => {
    expect(outcome(() => GenericData.fromJson(parseJson(text)))).toBe(path);
  });
});

describe('gender holds any JSON value', () => {
  test.each([
    '1',
    '1.0',
    '-2.5',
    '"male"',
    '""',
    'true',
    '[]',
    '{"code":"m","rank":2.0}',
    '[1,"x",null]',
  ])('%s is written back unchanged', (value) => {
    expect(stored(member(memberWith('gender', value)))).toContain(
      `"gender":${stringifyJson(parseJson(value))},"email"`,
    );
  });

  test('missing or null gender is stored as null', () => {
    expect(member(memberWith('gender', undefined)).gender).toBeUndefined();
    expect(stored(member(memberWith('gender', 'null')))).toContain('"gender":null');
  });
});

describe('a mismatch deep down fails the whole answer, naming the key path', () => {
  test.each([
    ['vehicles', '[{"type":{"id":1}},{"type":{"id":5.0}}]', 'vehicles[1].type.id'],
    ['vehicles', '[{"type":[]}]', 'vehicles[0].type'],
    ['vehicles', '[{"id":9,"year":2021}]', 'vehicles[0].year'],
    ['country_origin', '{"id":3,"status":"yes"}', 'country_origin.status'],
    ['emirates', '[{"id":1}]', 'emirates'],
    ['emirates', '"Dubai"', 'emirates'],
    ['permissions', '{"can_read_events":1}', 'permissions.can_read_events'],
    ['permissions', '{"can_manage_event_payments":"no"}', 'permissions.can_manage_event_payments'],
    [
      'development_points',
      '[{"points":[{"id":1},{"id":"2"}]}]',
      'development_points[0].points[1].id',
    ],
    ['development_points', '[{"canEdit":"false"}]', 'development_points[0].canEdit'],
    ['trip_stats', '[{"count":4.0}]', 'trip_stats[0].count'],
    ['auth_type', '5', 'auth_type'],
  ])('%s = %s fails at %s', (key, value, path) => {
    let error: unknown;
    try {
      member(memberWith(key, value));
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as DecodeError).path).toBe(path);
    expect((error as DecodeError).message).toContain(`"${path}"`);
  });

  test('the message names types, never the values it saw', () => {
    try {
      member(memberWith('password', '12345678'));
      throw new Error('decoded');
    } catch (error) {
      expect((error as Error).message).toBe('Could not read "password": expected text, found int');
      expect((error as Error).message).not.toContain('12345678');
    }
  });
});

describe('the answer itself', () => {
  test.each(['[]', '[{"id":1}]', '5', '5.0', '"member"', 'true', 'null'])(
    'a top level of %s is no record',
    (text) => {
      for (const type of [MyUser, Auth, GenericData, Vehicle, Address, Permissions, TripStats]) {
        expect(() => type.fromJson(parseJson(text))).toThrow(DecodeError);
      }
    },
  );

  test('nothing at all is no record', () => {
    expect(() => MyUser.fromJson(undefined)).toThrow(DecodeError);
  });

  test('unknown keys are ignored', () => {
    const text = MEMBER.replace(
      '{',
      '{"surprise":{"deep":[1.0,{"x":"\\u0000"}]},"lng":"east","ID":"x","constructor":1,"__proto__":{"id":"bad"},',
    );
    expect(member(text)).toEqual(member());
  });

  test('an empty object decodes to an empty record', () => {
    const empty = MyUser.fromJson(parseJson('{}'));
    expect(empty.id).toBeUndefined();
    expect(empty.vehicles).toBeUndefined();
    expect(Object.values(empty.toJson()).every((value) => value === null)).toBe(true);
  });

  test('decoding the same object twice gives two equal, separate records', () => {
    const json = parseJson(MEMBER);
    const first = MyUser.fromJson(json);
    const second = MyUser.fromJson(json);
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    expect(second.vehicles?.[0]).not.toBe(first.vehicles?.[0]);
    expect(second.vehicles?.[0]?.type).not.toBe(first.vehicles?.[0]?.type);
  });
});

describe('the stored member ("userData")', () => {
  const roundTrip = (user: MyUser) => MyUser.fromJson(parseJson(stored(user)));

  test('toJson → text → parseJson → fromJson gives the same fields, but no password', () => {
    const decoded = member();
    expect(decoded.password).toBe('pbkdf2_sha256$s3cr3t');
    const back = roundTrip(decoded);
    expect(back).toBeInstanceOf(MyUser);
    expect(back).toEqual(Object.assign(member(), { password: undefined }));
    expect(back.lat).toBe(25);
    expect(back.lng).toBe(55.2708);
    expect(back.emirates).toMatchObject({ status: false, onAlign: -1 });
    expect(back.developmentPoints?.[0]?.points?.[1]).toBeInstanceOf(Points);
    // And a second trip through the store changes nothing.
    expect(stored(roundTrip(back))).toBe(stored(back));
  });

  test('the stored form carries no password, whatever the backend sent', () => {
    const text = stored(member());
    expect(text).toContain('"password":null');
    expect(text).not.toContain('s3cr3t');
  });

  test('writes the 39 keys in order, nested records through their encoders', () => {
    const json = member().toJson();
    expect(Object.keys(json)).toEqual(MEMBER_KEYS);
    const vehicle = (json.vehicles as JsonObject[])[1] as JsonObject;
    expect(stringifyJson(vehicle)).toBe(
      '{"id":10,"image":null,"year":"2019","make_model":"Jeep Wrangler","color":null,' +
        '"plate_no":null,"is_active":false,"is_default":false,"created_at":null,"updated_at":null,' +
        '"type":{"id":1,"name":"4x4","code":null,"status":true,"onAlign":1.0}}',
    );
    expect(stringifyJson(json.development_points ?? null)).toBe(
      '[{"name":"Driving","canEdit":false,"points":[{"id":1,"name":"Dune crossing"},{"id":2,"name":"Recovery"}]},' +
        '{"name":"Navigation","canEdit":true,"points":[]}]',
    );
    expect(stringifyJson(json.trip_stats ?? null)).toBe(
      '[{"id":1,"name":"Beginner","color":"#EEA72B","count":4}]',
    );
    // prettier-ignore
    expect(Object.keys(json.permissions as JsonObject)).toEqual([
      'can_read_events', 'can_edit_events', 'can_edit_published_events', 'can_edit_others_events',
      'can_delete_events', 'can_delete_published_events', 'can_delete_others_events',
      'can_publish_events', 'can_submit_events', 'can_approve_reject_submit_events',
      'can_supervise_events', 'can_support_events', 'can_instruct_events',
      'can_upload_event_image', 'can_manage_event_payments',
    ]);
  });

  test.each([
    ['missing lists', { vehicles: undefined, followers: undefined }, '"vehicles":null'],
    ['empty lists', { vehicles: [], followers: [] }, '"vehicles":[]'],
  ])('%s stay as they are', (_what, change, expected) => {
    const back = roundTrip(Object.assign(member(), change));
    expect(back.vehicles).toEqual(change.vehicles);
    expect(back.followers).toEqual(change.followers);
    expect(stored(back)).toContain(expected);
  });
});

describe('the token record ("authData")', () => {
  test.each(['7', '7.0', '"7"', '{"id":7}', 'null'])(
    'user_id %s is held and written unchanged',
    (id) => {
      const auth = Auth.fromJson(
        parseJson(`{"user_id":${id},"token":"tkn","another_profile_exists":true,"user":{"id":7}}`),
      );
      expect(stored(auth)).toBe(`{"user_id":${id},"token":"tkn","another_profile_exists":true}`);
      expect(Auth.fromJson(parseJson(stored(auth)))).toEqual(auth);
    },
  );

  test.each([
    ['{"token":5}', 'token'],
    ['{"another_profile_exists":"no"}', 'another_profile_exists'],
  ])('%s fails at %s', (text, path) => {
    expect(outcome(() => Auth.fromJson(parseJson(text)))).toBe(path);
  });
});

describe('the other account records', () => {
  test('an address reads its two lookup items and the backend spelling "appartment_no"', () => {
    const address = Address.fromJson(
      parseJson(
        '{"id":4,"building_name":"Marina Tower","appartment_no":"1204","street":"Al Sufouh","area":"Marina",' +
          '"nearest_landmark":"Mall","address":"Marina Tower 1204","type":{"id":1,"name":"Home"},"is_default":true,' +
          '"created_at":"2024-01-01","updated_at":null,"city":{"id":2,"name":"Dubai"},"makani_no":"12345 67890"}',
      ),
    );
    expect(address).toMatchObject({
      id: 4,
      appartmentNo: '1204',
      isDefault: true,
      updatedAt: undefined,
      makaniNo: '12345 67890',
    });
    expect(address.type).toBeInstanceOf(GenericData);
    expect(address.city).toMatchObject({ id: 2, name: 'Dubai', status: true, onAlign: 1 });
    expect(outcome(() => Address.fromJson(parseJson('{"city":{"id":2.0}}')))).toBe('city.id');
  });

  test('an address city encoded as GenericData reads back as a city item', () => {
    const city = GenericData.fromJson(parseJson('{"id":2,"name":"Dubai"}'));
    expect(CityOrCountry.fromJson(parseJson(stored(city)))).toMatchObject({ id: 2, name: 'Dubai' });
  });

  test.each([
    [CityOrCountry, '{"id":5,"name":"Sharjah","extra":1.0}', '{"id":5,"name":"Sharjah"}'],
    [Points, '{"name":"Recovery","id":2}', '{"id":2,"name":"Recovery"}'],
    [
      TripStats,
      '{"count":3,"color":"EEA72B"}',
      '{"id":null,"name":null,"color":"EEA72B","count":3}',
    ],
    [
      DevelopmentPoints,
      '{"points":[{"id":1}]}',
      '{"name":null,"canEdit":null,"points":[{"id":1,"name":null}]}',
    ],
  ])('%p encodes its keys in table order', (type, text, encoded) => {
    expect(stored(type.fromJson(parseJson(text)))).toBe(encoded);
  });
});
