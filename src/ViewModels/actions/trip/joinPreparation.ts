/**
 * The join fields each join button of the trip page's bar sets before the vehicle check. Every
 * button sets every field, so nothing of an earlier join (a waiting-list choice, a locked support
 * toggle, a price) reaches the next one, whatever happened to the page in between.
 */
import type { TripJointDetailModel } from '../../../Models/TripJointDetailModel';
import type { MainViewModel } from '../../MainViewModel';

/** The join buttons of the bar. */
export type JoinButton =
  'joinAsSupporter' | 'freeJoin' | 'buy' | 'waitingListSupportOff' | 'waitingListSupportOn';

/** The join fields, every one of them set by each button. */
export type JoinFields = Pick<
  MainViewModel,
  | 'supportToggle'
  | 'supportToggleAlign'
  | 'supportToggleLocked'
  | 'joinAsSupport'
  | 'noPaymentNeeded'
  | 'checkoutPriceText'
  | 'tripPrice'
  | 'totalPrice'
  | 'joinWaitingList'
  | 'waitingListChosen'
>;

/**
 * The trip's price rounded up to a whole number (a missing price counts as 0); none when the
 * price is not a number, so neither price rule matches.
 */
export function roundedPrice(price: string | undefined): number | undefined {
  const text = (price ?? '0').trim();
  const value = text === '' ? NaN : Number(text);
  return Number.isFinite(value) ? Math.ceil(value) : undefined;
}

/** Whether the trip's price asks for a payment. */
export function isPriced(trip: TripJointDetailModel): boolean {
  const price = roundedPrice(trip.price);
  return price !== undefined && price > 0;
}

type PriceFields = Pick<
  JoinFields,
  'noPaymentNeeded' | 'checkoutPriceText' | 'tripPrice' | 'totalPrice'
>;

/** A ticket bought at the trip's price. */
function pricedFields(trip: TripJointDetailModel): PriceFields {
  const price = trip.price ?? '0';
  const value = Number(price);
  return {
    noPaymentNeeded: false,
    checkoutPriceText: price,
    tripPrice: price,
    totalPrice: Number.isFinite(value) ? value : 0,
  };
}

/** A place without payment: the price fields as the trip page's opening leaves them. */
const FREE: PriceFields = {
  noPaymentNeeded: true,
  checkoutPriceText: '0.0',
  tripPrice: '0',
  totalPrice: 0.0,
};

/** The support toggle, on (1.0) or off (-1.0), unlocked unless said. */
function support(on: boolean, locked = false) {
  return { supportToggle: on, supportToggleAlign: on ? 1.0 : -1.0, supportToggleLocked: locked };
}

/**
 * The join fields a join button sets. A member who may support finds the checkout's support
 * toggle on, as the trip load leaves it; the supporter's join locks it on; a waiting-list join
 * takes its own variant's toggle. Only the waiting-list buttons set the waiting-list pair. The
 * role sent with the join (`joinAsSupport`) is the checkout's to choose.
 */
export function joinPreparation(button: JoinButton, trip: TripJointDetailModel): JoinFields {
  const notWaiting = { joinWaitingList: false, waitingListChosen: false, joinAsSupport: false };
  switch (button) {
    case 'joinAsSupporter':
      return { ...support(true, true), ...FREE, ...notWaiting };
    case 'freeJoin':
      return { ...support(trip.allowedCategorySupport === true), ...FREE, ...notWaiting };
    case 'buy':
      return {
        ...support(trip.allowedCategorySupport === true),
        ...pricedFields(trip),
        ...notWaiting,
      };
    case 'waitingListSupportOff':
    case 'waitingListSupportOn':
      return {
        ...support(button === 'waitingListSupportOn'),
        ...(isPriced(trip) ? pricedFields(trip) : FREE),
        joinWaitingList: true,
        waitingListChosen: true,
        joinAsSupport: false,
      };
  }
}
