/**
 * The join and leave bar's decisions: which one offer or state the member's reading of a trip
 * gives (thirteen rules, tried in order, the first that matches wins). The join fields each join
 * button sets are the view model's (`joinPreparation`).
 *
 * Flags are tested by identity: "true" matches only a stored true, "false" only a stored false,
 * and an absent flag matches neither, so a reading without flags matches no rule.
 */
import type { TripJointDetailModel } from '../../Models/TripJointDetailModel';
import { isPriced, roundedPrice } from '../../ViewModels/actions/trip/joinPreparation';

export { roundedPrice };

/** What the bar shows; `none` is the empty bar. */
export type BarOffer =
  | 'subscribe'
  | 'courses'
  | 'joinAsSupporter'
  | 'freeJoin'
  | 'leaveWaitingList'
  | 'needMoreTrips'
  | 'waitingListSupportOff'
  | 'booked'
  | 'leaveTrip'
  | 'buy'
  | 'waitingListSupportOn'
  | 'none';

type Flag = boolean | undefined;

/** One rule: the flags it tests (true/false; left out: not tested) and a further test. */
interface BarRule {
  rule: number;
  J?: boolean;
  W?: boolean;
  F?: boolean;
  A?: boolean;
  S?: boolean;
  D?: boolean;
  L?: boolean;
  further?: (trip: TripJointDetailModel) => boolean;
  offer: BarOffer;
}

const free = (trip: TripJointDetailModel) => {
  const price = roundedPrice(trip.price);
  return price !== undefined && price <= 0;
};

/** The table, in its order: rule 3 comes before rule 5 (a waiting member may still support). */
export const BAR_RULES: readonly BarRule[] = [
  {
    rule: 1,
    J: false,
    W: false,
    A: false,
    S: false,
    further: (t) => t.redirectTo === 'subscription',
    offer: 'subscribe',
  },
  {
    rule: 2,
    J: false,
    W: false,
    A: false,
    S: false,
    further: (t) => t.redirectTo === 'Course',
    offer: 'courses',
  },
  { rule: 3, J: false, F: false, A: false, S: true, D: true, offer: 'joinAsSupporter' },
  { rule: 4, J: false, W: false, F: false, D: true, further: free, offer: 'freeJoin' },
  { rule: 5, J: false, W: true, offer: 'leaveWaitingList' },
  { rule: 6, J: false, D: false, offer: 'needMoreTrips' },
  {
    rule: 7,
    J: false,
    F: true,
    A: true,
    S: false,
    D: true,
    L: true,
    offer: 'waitingListSupportOff',
  },
  { rule: 8, J: false, F: true, A: true, S: false, L: false, offer: 'booked' },
  { rule: 9, J: true, offer: 'leaveTrip' },
  { rule: 10, J: false, F: false, D: true, further: isPriced, offer: 'buy' },
  { rule: 11, J: false, F: true, A: false, S: true, L: true, offer: 'booked' },
  {
    rule: 12,
    J: false,
    F: true,
    A: true,
    S: true,
    D: true,
    L: true,
    offer: 'waitingListSupportOn',
  },
  { rule: 13, J: false, F: true, A: true, S: true, L: false, offer: 'booked' },
];

const same = (wanted: boolean | undefined, stored: Flag) =>
  wanted === undefined || stored === wanted;

/** The first rule that matches the member's reading of the trip, or none. */
export function barRule(trip: TripJointDetailModel): BarRule | undefined {
  return BAR_RULES.find(
    (rule) =>
      same(rule.J, trip.isJoined) &&
      same(rule.W, trip.isWaiting) &&
      same(rule.F, trip.isTripFull) &&
      same(rule.A, trip.allowedCategory) &&
      same(rule.S, trip.allowedCategorySupport) &&
      same(rule.D, trip.drivingLevel) &&
      same(rule.L, trip.activateWaitingList) &&
      (rule.further === undefined || rule.further(trip)),
  );
}

/** What the bar shows for the member's reading of the trip. */
export function barOffer(trip: TripJointDetailModel): BarOffer {
  const offer = barRule(trip)?.offer ?? 'none';
  // The waiting-list join is free or bought by the price: without a readable price it is not offered.
  const waitingList = offer === 'waitingListSupportOff' || offer === 'waitingListSupportOn';
  return waitingList && roundedPrice(trip.price) === undefined ? 'none' : offer;
}

/** "You need at least 2 trips of Intermediate to join this trip" (rule 6). */
export function needMoreTripsText(trip: TripJointDetailModel): string {
  const count = trip.minTrips ?? 0;
  const unit = count <= 1 ? 'trip' : 'trips';
  const category = trip.categoryLevel?.name ?? 'this category';
  return `You need at least ${count} ${unit} of ${category} to join this trip`;
}
