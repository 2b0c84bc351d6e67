/*
 * Pins what tripIdOf accepts as the trip of a push message, and the dictionary notation it reads
 * through readDictLiteral. The first table lists texts that yield an id, the second those that
 * yield a reason instead of an exception. The last group calls the reader directly for its escapes
 * and for the "__proto__" key.
 */
import { readDictLiteral } from './dictLiteral';
import { tripIdOf } from './notification_helper';

describe('the trip id of a push message', () => {
  test.each([
    ['single quotes', "{'id': 7, 'title': 'Dune run'}", 7],
    ['a double-quoted value with an apostrophe', `{'id': 7, 'title': "Driver's run"}`, 7],
    ['None values', "{'id': 12, 'title': None, 'guide': None}", 12],
    ['None inside a text', "{'id': 3, 'title': 'None of us'}", 3],
    ['double quotes inside a single-quoted text', `{'title': 'The "big" dune', 'id': 8}`, 8],
    ['both quotes, escaped', `{'title': 'Sam\\'s "big" dune', 'id': 9}`, 9],
    ['a backslash at the end of a text', `{'title': 'C:\\\\', 'id': 10}`, 10],
    ['a nested dictionary with its own id', "{'organizer': {'id': 99}, 'id': 11}", 11],
    ['lists, tuples and flags', "{'tags': ['a', 'b'], 'at': (1, 2), 'ok': True, 'id': 13}", 13],
    [
      'printed objects',
      "{'price': Decimal('10.00'), 'start': datetime.date(2024, 3, 9), 'id': 14}",
      14,
    ],
    ['JSON itself', '{"id": 15, "title": null}', 15],
    ['a trailing comma and blanks', "  { 'id' : 16 , }  ", 16],
  ])('is read from %s', (_case, text, id) => {
    expect(tripIdOf(text)).toEqual({ id });
  });

  // For "7.0" to be refused, the reader must not hand back the plain number 7, which would pass
  // the integer check in tripIdOf. The 5000 open brackets must end in a DictSyntaxError, since
  // tripIdOf rethrows any other error.
  test.each([
    ['no trip', undefined],
    ['a trip that is not text', 7],
    ['no id', "{'title': 'Dune run'}"],
    ['an id of None', "{'id': None}"],
    ['an id as text', "{'id': '7'}"],
    ['a real id', "{'id': 7.5}"],
    ['a whole real id', "{'id': 7.0}"],
    ['an id of 0', "{'id': 0}"],
    ['a negative id', "{'id': -4}"],
    ['an id past the safe range', "{'id': 9007199254740993}"],
    ['an id that is a printed object', "{'id': Decimal('7')}"],
    ['a list, not a dictionary', "['id', 7]"],
    ['a quote the notation cannot hold', "{'id': 7, 'title': 'Sam's'}"],
    ['an unclosed text', "{'id': 7, 'title': 'Dune"],
    ['text after the dictionary', "{'id': 7} {'id': 8}"],
    ['an empty text', ''],
    ['nesting deeper than any message', `{'id': 7, 'x': ${'['.repeat(5000)}}`],
  ])('is refused for %s', (_case, text) => {
    // The wording of the reason is left open; it only has to be a text.
    expect(tripIdOf(text)).toEqual({ reason: expect.any(String) });
  });
});

describe('the dictionary notation', () => {
  test('reads texts with their escapes as written', () => {
    // The doubled backslashes reach the reader as single ones. Hex 41 and octal 101 are both "A",
    // while the unknown escape \q keeps its backslash.
    expect(
      readDictLiteral(`{'a': 'tab\\there', 'b': "it's", 'c': '\\u00e9\\x41\\101', 'd': 'x\\q'}`),
    ).toEqual({ a: 'tab\there', b: "it's", c: 'éAA', d: 'x\\q' });
  });

  test('makes nothing of a "__proto__" key', () => {
    const read = readDictLiteral("{'__proto__': {'id': 5}}") as Record<string, unknown>;
    expect(Object.keys(read)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).id).toBeUndefined();
    // The inner id belongs to the value under "__proto__"; were that value made the prototype,
    // decoded.id would find 5.
    expect(tripIdOf("{'__proto__': {'id': 5}}")).toEqual({ reason: expect.any(String) });
  });
});
