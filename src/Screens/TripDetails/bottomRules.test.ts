import { TripJointDetailModel } from '../../Models/TripJointDetailModel';
import { parseJson } from '../../Utils/json';
import { barOffer, barRule, needMoreTripsText, roundedPrice } from './bottomRules';

/** A member's reading of a trip with these keys (absent keys stay absent). */
function trip(keys: Record<string, unknown>): TripJointDetailModel {
  return TripJointDetailModel.fromJson(parseJson(JSON.stringify({ id: 5, ...keys })));
}

// J W F A S D L: is_joined, is_waiting, is_trip_full, allowed_category, allowed_category_support,
// driving_level, activate_waiting_list. "-" leaves the key out.
const KEYS = [
  'is_joined',
  'is_waiting',
  'is_trip_full',
  'allowed_category',
  'allowed_category_support',
  'driving_level',
  'activate_waiting_list',
];

function flags(pattern: string, extra: Record<string, unknown> = {}) {
  const keys: Record<string, unknown> = { ...extra };
  [...pattern.replace(/ /g, '')].forEach((flag, index) => {
    if (flag !== '-') keys[KEYS[index] as string] = flag === 't';
  });
  return trip(keys);
}

describe('the bar rules, first match wins, flags by identity', () => {
  test.each([
    // pattern J W F A S D L, extra keys, rule
    ['f f - f f - -', { redirect_to: 'subscription' }, 1],
    ['f f - f f - -', { redirect_to: 'Course' }, 2],
    ['f f - f f - -', { redirect_to: 'elsewhere' }, undefined],
    ['f - f f t t -', {}, 3],
    // rule 3 does not test W: a waiting member who may support sees "JOIN AS SUPPORTER".
    ['f t f f t t -', {}, 3],
    ['f f f - - t -', { price: '0.0' }, 4],
    ['f f f - - t -', { price: '-20' }, 4],
    ['f t - - - - -', {}, 5],
    ['f - - - - f -', {}, 6],
    ['f - t t f t t', {}, 7],
    ['f - t t f - f', {}, 8],
    ['t f f f f f f', {}, 9],
    ['t - - - - - -', {}, 9],
    ['f f f - - t -', { price: '0.5' }, 10],
    // W absent skips rules 1, 2 and 4: a free trip without is_waiting finds no rule.
    ['f - f - - t -', { price: '0.0' }, undefined],
    ['f - f - - t -', { price: '250' }, 10],
    ['f - t f t - t', {}, 11],
    ['f - t t t t t', {}, 12],
    ['f - t t t - f', {}, 13],
    ['- - - - - - -', {}, undefined],
  ])('%s %j → rule %s', (pattern, extra, rule) => {
    expect(barRule(flags(pattern, extra))?.rule).toBe(rule);
  });

  test('a price that is not a number hides the price offers and the waiting-list join', () => {
    expect(roundedPrice('free')).toBeUndefined();
    expect(barOffer(flags('f f f - - t -', { price: 'free' }))).toBe('none');
    expect(barOffer(flags('f - t t f t t', { price: 'free' }))).toBe('none');
    expect(barOffer(flags('f - t t f t t', { price: '0.0' }))).toBe('waitingListSupportOff');
  });
});

describe('the bar texts', () => {
  test.each([
    [0, 'You need at least 0 trip of Intermediate to join this trip'],
    [1, 'You need at least 1 trip of Intermediate to join this trip'],
    [2, 'You need at least 2 trips of Intermediate to join this trip'],
  ])('rule 6 with min_trips %s', (minTrips, text) => {
    expect(
      needMoreTripsText(
        trip({ min_trips: minTrips, category_level: { id: 3, name: 'Intermediate' } }),
      ),
    ).toBe(text);
  });
});
