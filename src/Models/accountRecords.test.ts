/** The stored member and token records and the other account records, read and written. */
import { parseJson, stringifyJson, type JsonObject } from '../Utils/json';
import { Address } from './Address';
import { Auth } from './Auth';
import { CityOrCountry } from './CityOrCountry';
import { DevelopmentPoints, Points } from './DevelopmentPoints';
import { GenericData } from './GenericData';
import { MyUser } from './MyUser';
import { TripStats } from './TripStats';
import { member, stored } from './testing/memberFixture';
import { outcome } from './testing/recordTesting';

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

describe('the stored member ("userData")', () => {
  // Goes through real text instead of handing the `toJson` object straight back, so the number
  // spelling and the null handling of the writer and the parser are covered too.
  const roundTrip = (user: MyUser) => MyUser.fromJson(parseJson(stored(user)));

  // The password is present right after decoding and gone after one trip through the store: the
  // encoder drops it, not the decoder.
  test('toJson → text → parseJson → fromJson gives the same fields, but no password', () => {
    const decoded = member();
    expect(decoded.password).toBe('pbkdf2_sha256$s3cr3t');
    const back = roundTrip(decoded);
    expect(back).toBeInstanceOf(MyUser);
    // The expected side is a fresh member with the password cleared, so a loss in any other field
    // shows up as a difference.
    expect(back).toEqual(Object.assign(member(), { password: undefined }));
    expect(back.lat).toBe(25);
    // The field is `lng`, but its stored key is "long"; renaming either side alone would lose the
    // longitude of members already stored.
    expect(back.lng).toBe(55.2708);
    // These values differ from the true and 1 that the address city further down gets when its
    // answer lacks both keys, so they show that sent values survive and are not replaced by
    // defaults.
    expect(back.emirates).toMatchObject({ status: false, onAlign: -1 });
    // `toEqual` ignores classes, so the class of a record nested two lists deep needs its own
    // check.
    expect(back.developmentPoints?.[0]?.points?.[1]).toBeInstanceOf(Points);
    // And a second trip through the store changes nothing.
    expect(stored(roundTrip(back))).toBe(stored(back));
  });

  // The key stays in the text with null instead of disappearing, and the second check searches the
  // whole text, so a password copied under another key would fail as well.
  test('the stored form carries no password, whatever the backend sent', () => {
    const text = stored(member());
    expect(text).toContain('"password":null');
    expect(text).not.toContain('s3cr3t');
  });

  test('writes the 39 keys in order, nested records through their encoders', () => {
    const json = member().toJson();
    // Comparing arrays also compares their order, so moving an entry in the member's field table
    // fails here even when no key is lost.
    expect(Object.keys(json)).toEqual(MEMBER_KEYS);
    const vehicle = (json.vehicles as JsonObject[])[1] as JsonObject;
    // Fields without a value are written as null, not left out, and `onAlign` keeps its decimal
    // form: 1.0 is written, not 1.
    expect(stringifyJson(vehicle)).toBe(
      '{"id":10,"image":null,"year":"2019","make_model":"Jeep Wrangler","color":null,' +
        '"plate_no":null,"is_active":false,"is_default":false,"created_at":null,"updated_at":null,' +
        '"type":{"id":1,"name":"4x4","code":null,"status":true,"onAlign":1.0}}',
    );
    // The `?? null` turns an absent key into a JSON value that can be written; the text would then
    // be "null" and the comparison would fail.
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

  // A missing list and an empty one mean different things and must not merge: undefined is written
  // as null and reads back as undefined, while [] is written as [] and reads back as [].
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
      // The "user" object is part of the input on purpose: it must not reach the stored text
      // compared below.
      const auth = Auth.fromJson(
        parseJson(`{"user_id":${id},"token":"tkn","another_profile_exists":true,"user":{"id":7}}`),
      );
      // Comparing text, not values, is what tells 7.0 from 7 and "7" from 7; an id converted to a
      // number on the way would fail here.
      expect(stored(auth)).toBe(`{"user_id":${id},"token":"tkn","another_profile_exists":true}`);
      expect(Auth.fromJson(parseJson(stored(auth)))).toEqual(auth);
    },
  );

  test.each([
    ['{"token":5}', 'token'],
    ['{"another_profile_exists":"no"}', 'another_profile_exists'],
  ])('%s fails at %s', (text, path) => {
    // `outcome` gives the path of the field that stopped the decoding, or "ok" when nothing did,
    // so these cases fix where it fails and not just that it fails.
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
    // The answer sends only id and name for the city; `status` true and `onAlign` 1 are filled in
    // by the decoder.
    expect(address.city).toMatchObject({ id: 2, name: 'Dubai', status: true, onAlign: 1 });
    // An int field refuses 2.0 although its value is whole, and the path names the nested key, not
    // just "city".
    expect(outcome(() => Address.fromJson(parseJson('{"city":{"id":2.0}}')))).toBe('city.id');
  });

  // The two classes differ in what they write: GenericData adds keys such as "status" and
  // "onAlign", which the city decoder has to pass over.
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
    // The rows send keys out of order, leave some out or add an unknown one:
    // {"count":3,"color":"EEA72B"} comes out with color before count and null for id and name, and
    // "extra" is dropped.
    expect(stored(type.fromJson(parseJson(text)))).toBe(encoded);
  });
});
