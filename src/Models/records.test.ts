/*
 * Checks how the record classes turn JSON text into records and back, and which key path a refusal
 * names. Many cases start from the full member answer: memberWith swaps one key's value, member
 * decodes the resulting text, and the test compares a field, the stored text or the path that
 * outcome gives back. Inputs are written as JSON text because 5 and 5.0 are the same number in
 * JavaScript, yet an int field must take the first and refuse the second.
 */
import { parseJson, stringifyJson, type JsonObject } from '../Utils/json';
import { Address } from './Address';
import { Auth } from './Auth';
import { GenericData } from './GenericData';
import { MyUser } from './MyUser';
import { Permissions } from './Permissions';
import { DecodeError } from './record';
import { TripStats } from './TripStats';
import { Vehicle } from './Vehicle';
import { member, MEMBER, stored } from './testing/memberFixture';
import { outcome } from './testing/recordTesting';

/** The member answer with one key's value replaced by a JSON text (or the key removed). */
function memberWith(key: string, value: string | undefined): string {
  const json = parseJson(MEMBER) as JsonObject;
  // Undefined takes the key out of the answer, while the text 'null' leaves it there holding null.
  // Both make the decoder use the field's fallback, so the tests cover them as separate cases.
  if (value === undefined) delete json[key];
  else json[key] = parseJson(value);
  // The result is parsed a second time by member, so a whole real has to survive this round trip:
  // a count given as 4.0 must not come out as 4, or the int field would accept it.
  return stringifyJson(json);
}

describe('field types, from JSON text', () => {
  test.each([
    ['5', 5],
    ['-7', -7],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['null', undefined],
  ])('an int field takes %s', (value, expected) => {
    expect(GenericData.fromJson(parseJson(`{"id":${value}}`)).id).toBe(expected);
  });

  test.each([
    '5.0',
    '1e3',
    '1E3',
    '5.5',
    '-0.0',
    '"5"',
    'true',
    '[5]',
    '{}',
    // Past the safe range: read as a neighbour, which would name another record.
    '9007199254740992',
    '9007199254740993',
    '-9007199254740993',
    '123456789012345678901234567890',
  ])('an int field given %s fails the whole record at "id"', (value) => {
    // The name is valid, yet no partial record comes back. For 9007199254740993 the nearest double
    // is 9007199254740992, which is not a safe integer, so the inline check passes it on to the
    // int reader, and that throws.
    expect(outcome(() => GenericData.fromJson(parseJson(`{"id":${value},"name":"x"}`)))).toBe('id');
  });

  test.each([
    ['25', 25],
    ['25.0', 25],
    ['25.2048', 25.2048],
    ['-1', -1],
    ['2.5e1', 25],
  ])('a real field takes %s', (value, expected) => {
    // A plain 25 passes the inline number check, while 25.0 reaches the field's reader, where
    // jsonNumber unwraps it. Both must end as the same JavaScript number.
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
    // A text starting with the character U+0000 fails the inline check on purpose and goes through
    // jsonText, which must still give it back whole. The last row holds "1.0" inside a text, which
    // must not be treated as a real.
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
    // Compared as text, since only the text shows that the whole number 55 is written with its
    // decimal point.
    expect(stringifyJson({ long: json.long ?? null })).toBe('{"long":55.0}');
    expect(Object.keys(json)).not.toContain('lng');
  });

  test('a "lng" key is not "long"', () => {
    // A string pattern replaces just the first match, so the extra key lands right after the
    // answer's outer brace. With "long" removed, lng can only be its fallback.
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
    // Decoding runs no class constructor; instanceof holds because the maker is given the class's
    // own prototype.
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
    // Each level puts its segment in front as the error rises: for the null point that is [0],
    // points, [0], then development_points. Index segments join without a dot.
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
    // The fallback replaces only null or a missing key, so a received false or -1 is kept as it
    // is.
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
    // Fallbacks are stored like received values: a missing status is written as true and a missing
    // onAlign as 1.0, while fields without a fallback become null.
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
    // The following "email" key marks where the value ends; without it, an expected 1 would also
    // match a stored 1.0.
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
      // Kept for the checks below; if nothing was thrown, error stays undefined and the first of
      // them fails.
      error = caught;
    }
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as DecodeError).path).toBe(path);
    expect((error as DecodeError).message).toContain(`"${path}"`);
  });

  test('the message names types, never the values it saw', () => {
    try {
      member(memberWith('password', '12345678'));
      // Reached only if the wrong type was accepted; the catch then sees the message "decoded" and
      // the comparison fails.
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
    // Keys are looked up by the names in the table, so "ID" does not stand in for "id", nor "lng"
    // for "long".
    expect(member(text)).toEqual(member());
  });

  test('an empty object decodes to an empty record', () => {
    const empty = MyUser.fromJson(parseJson('{}'));
    expect(empty.id).toBeUndefined();
    expect(empty.vehicles).toBeUndefined();
    // This holds only while no stored field of MyUser has a fallback other than null or undefined.
    expect(Object.values(empty.toJson()).every((value) => value === null)).toBe(true);
  });

  test('decoding the same object twice gives two equal, separate records', () => {
    const json = parseJson(MEMBER);
    const first = MyUser.fromJson(json);
    const second = MyUser.fromJson(json);
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    // Nested records are built anew on each decoding. A list read by rawList is different: it is
    // the very array inside json, so two records decoded from one object share it.
    expect(second.vehicles?.[0]).not.toBe(first.vehicles?.[0]);
    expect(second.vehicles?.[0]?.type).not.toBe(first.vehicles?.[0]?.type);
  });
});
