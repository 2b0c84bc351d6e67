/**
 * The promo code of the three checkouts and the trip checkout's requests: the join, the validation
 * join before a new card is charged, the trip purchase and the pre-payment join before the bank's
 * check. A chain runs under the one busy dialog its head opened; each link starts the next.
 */
import { priceText } from '../../../Models/price';
import { DecodeError } from '../../../Models/record';
import type { ApiResponse } from '../../../Services/DioService';
import type { FormMap } from '../../../Services/request';
import { Helpers } from '../../../Utils/helpers';
import { jsonKind, jsonNumber, type JsonObject, type JsonValue } from '../../../Utils/json';
import {
  NO_ANSWER_MESSAGE,
  PURCHASE_OUTCOME_UNKNOWN_MESSAGES,
  errorText,
  firstMessage,
  refusalMessage,
} from '../../answers';
import type { MainViewModel } from '../../MainViewModel';
import { formOfPairs } from '../../pendingPurchases';
import type { ActionEnd } from '../actionEnd';
import { defineActions } from '../defineActions';
import {
  CHECKOUT_SUCCESS,
  COUPON_ADDED,
  couponChoice,
  FULL_FOR_SUPPORT_MESSAGE,
  joinChoices,
  openPaymentPage,
  paidJoinFailedMessage,
  purchaseRefusal,
  showSuccessPage,
} from './checkoutSteps';
import {
  isUnpaidRefusal,
  opensBankPage,
  type PurchaseAttempt,
  purchaseOutcome,
} from './purchaseAttempts';

/** What a promo code is checked for. */
export type CouponKind = 'trip' | 'course' | 'subscription';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A JSON value read as the decimal number its text form writes; anything else is a mismatch. */
function decimalAt(answer: JsonObject, key: string): number {
  const value = answer[key];
  const written = priceText(value).trim();
  if (!DECIMAL.test(written)) throw new DecodeError('a decimal number', jsonKind(value), [key]);
  return Number(written);
}

/** The accepted coupon: its id (none when absent), its discount and the new total. */
function readCoupon(data: JsonValue | undefined) {
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new DecodeError('an object', jsonKind(data));
  const id = data.id;
  if (id !== undefined && id !== null && jsonKind(id) !== 'int')
    throw new DecodeError('int', jsonKind(id), ['id']);
  return {
    id: id === undefined || id === null ? undefined : jsonNumber(id),
    discount: decimalAt(data, 'discount_price'),
    total: decimalAt(data, 'new_price'),
  };
}

/** The trip price text as a number (NaN when it is none). */
export function tripPriceValue(model: MainViewModel): number {
  return Number.parseFloat(model.tripPrice);
}

/** Which of the join forms a request of the trip checkout sends. */
type JoinShape = 'join' | 'validation' | 'prePayment';

function joinForm(model: MainViewModel, tripId: string, shape: JoinShape): FormMap {
  const validate = shape === 'validation';
  if (shape === 'prePayment') {
    return {
      trip: tripId,
      is_check_in: false,
      is_support: false,
      is_waiting: false,
      is_validate: false,
      is_joined: false,
      ...joinChoices(model),
    };
  }
  if (model.joinWaitingList) {
    return {
      trip: tripId,
      is_waiting: true,
      is_check_in: false,
      is_support: false,
      is_joined: false,
      is_validate: validate,
      ...joinChoices(model),
    };
  }
  const role = { is_support: model.joinAsSupport, is_joined: !model.joinAsSupport };
  return validate
    ? { trip: tripId, is_validate: true, ...role, ...joinChoices(model) }
    : { trip: tripId, ...role, is_validate: false, ...joinChoices(model) };
}

/**
 * The end of a refused join: "full for support" after a waiting-list button sends the next join
 * of this checkout to the waiting list; the member is told why.
 */
function noteJoinRefusal(model: MainViewModel, details: JsonObject): void {
  if (firstMessage(details) === FULL_FOR_SUPPORT_MESSAGE && model.waitingListChosen) {
    model.joinWaitingList = true;
  }
}

/** A join of a trip already paid for: every failure says that the payment went through. */
function paidJoinEnd(model: MainViewModel, end: ActionEnd): ActionEnd {
  return {
    ...end,
    // Even a refused token keeps the member on the checkout, told the payment went through.
    sessionExpiry: false,
    noAnswerMessage: paidJoinFailedMessage(NO_ANSWER_MESSAGE),
    errorText: (error) => paidJoinFailedMessage(errorText(error)),
    onFailure: (_response, details) => {
      noteJoinRefusal(model, details);
      Helpers.showErrorToast(paidJoinFailedMessage(refusalMessage(details) ?? NO_ANSWER_MESSAGE));
      return true;
    },
  };
}

/** A purchase whose outcome the answer does not tell (a 5xx, a key still being handled). */
function tellsNothing(response: ApiResponse): boolean {
  return purchaseOutcome(response, false) === 'unknown';
}

export const tripCheckoutActions = defineActions({
  /**
   * Checks the typed promo code for a trip, a course or a plan at the whole-number `price`. An
   * accepted code sets the coupon, its discount and the new total (a trip made free joins
   * without payment); a refused one drops the coupon and puts the total back to the exact price:
   * the trip's price text, or the course's or plan's own price.
   */
  async validateCoupon(price: number, kind: CouponKind, id: string): Promise<void> {
    await this.oncePerIntent('coupon', () => this.checkCoupon(price, kind, id));
  },

  /** The request of `validateCoupon` and what its answer sets. */
  async checkCoupon(price: number, kind: CouponKind, id: string): Promise<void> {
    this.couponId = 0;
    await this.runAction(
      () =>
        this.paymentService.validateCoupon({
          [kind]: id,
          code: this.couponController.text,
          price,
        }),
      {
        onSuccess: (response) => {
          const coupon = readCoupon(response.data);
          this.couponId = coupon.id ?? 0;
          this.discountPrice = coupon.discount;
          this.totalPrice = coupon.total;
          if (coupon.total === 0 && kind === 'trip') this.noPaymentNeeded = true;
          this.couponApplied = true;
          Helpers.showSuccessToast(COUPON_ADDED);
        },
        onFailure: () => {
          this.couponApplied = false;
          this.discountPrice = 0.0;
          this.couponId = 0;
          if (kind === 'trip') {
            this.noPaymentNeeded = false;
            this.totalPrice = tripPriceValue(this);
          } else {
            this.totalPrice = this.itemPrice ?? price;
          }
        },
      },
    );
  },

  /**
   * Joins the trip with the member's choices: "join" (no payment) opens the busy dialog;
   * "purchase" follows a purchase that went through, under its busy dialog. Success ends on the
   * page "Successfully checkout." that leads to My Trips.
   */
  async postJointTrip(tripId: string, mode: 'join' | 'purchase'): Promise<void> {
    if (mode === 'join') {
      await this.oncePerIntent('trip', () => this.sendTripJoin(tripId, false));
      return;
    }
    await this.sendTripJoin(tripId, true);
  },

  /** The join request of `postJointTrip`; `paid`: the ticket has been bought. */
  async sendTripJoin(tripId: string, paid: boolean): Promise<void> {
    const end: ActionEnd = {
      loaderOpen: paid,
      keepLoader: true,
      onSuccess: () => this.joinedTrip(tripId),
      onFailure: (_response, details) => noteJoinRefusal(this, details),
    };
    await this.runAction(
      () => this.addressService.postJointTrip(joinForm(this, tripId, 'join')),
      paid ? paidJoinEnd(this, end) : end,
    );
  },

  /** The member has a seat: the purchase is over, and the success page leads to My Trips. */
  joinedTrip(tripId: string): void {
    this.endPurchaseAttempt('trip', tripId);
    this.clearCardSecrets();
    this.myTripsTabIndex = this.preferences.user?.canPublished === true ? 1 : 0;
    this.dashboardTabIndex = 1;
    showSuccessPage({
      ...CHECKOUT_SUCCESS.trip,
      onPressed: () => this.backToStart(1, { fade: true }),
    });
  },

  /** The join again for a trip whose purchase went through while its join did not. */
  async retryPaidJoin(tripId: string): Promise<void> {
    await this.finishPayment('trip', tripId);
  },

  /**
   * Finishes a trip's payment whose outcome is not known, or whose join is still to be made,
   * without paying twice whatever the backend does with the key: the paid join first. Joined: done.
   * Refused as unpaid (402) for a purchase not known to be paid: nothing was taken, so the same
   * purchase goes again with the same key. Any other refusal is told, and the record stays.
   */
  async finishTripPayment(tripId: string, attempt: PurchaseAttempt): Promise<void> {
    this.joinAsSupport = false;
    this.joinWaitingList = formOfPairs(attempt.form).join_as === '2';
    const end: ActionEnd = {
      keepLoader: true,
      takesOver: async (response) => {
        if (attempt.paid || !isUnpaidRefusal(response)) return false;
        await this.sendTripPurchase(tripId, attempt, true);
        return true;
      },
      onSuccess: () => this.joinedTrip(tripId),
      onFailure: (_response, details) => noteJoinRefusal(this, details),
    };
    await this.runAction(
      () => this.addressService.postJointTrip(joinForm(this, tripId, 'join')),
      attempt.paid ? paidJoinEnd(this, end) : end,
    );
  },

  /**
   * Before a new card is charged: asks whether the member may join (nothing is booked); when so,
   * the purchase with the new card follows under the same busy dialog.
   */
  async postJointTripValidation(tripId: string, cardId: number): Promise<void> {
    await this.runAction(
      () => this.addressService.postJointTrip(joinForm(this, tripId, 'validation')),
      {
        loaderOpen: true,
        keepLoader: true,
        onSuccess: () => this.purchaseTrip(tripId, cardId),
        onFailure: (_response, details) => noteJoinRefusal(this, details),
      },
    );
  },

  /**
   * Buys the ticket with a card and then joins. A card that needs the bank's check (402 with the
   * bank's page) first holds a place with every flag false, then opens the bank's page. The
   * purchase carries its attempt's key; `isShowLoader` (the checkout's own tap) opens the busy
   * dialog and starts the trip's money road, which runs once at a time.
   */
  async purchaseTrip(tripId: string, cardId: number, isShowLoader = false): Promise<void> {
    const body: FormMap = {
      trip: tripId,
      payment_method: 1,
      discount_price: this.discountPrice,
      total_price: this.totalPrice,
      ...couponChoice(this),
      payment: cardId,
      terms_conditions: true,
      join_as: this.joinWaitingList ? 2 : 1,
    };
    if (!isShowLoader) {
      await this.sendTripPurchase(tripId, this.purchaseAttemptFor('trip', tripId, body), true);
      return;
    }
    await this.oncePerIntent('trip', () =>
      this.sendTripPurchase(tripId, this.purchaseAttemptFor('trip', tripId, body), false),
    );
  },

  /** Sends the trip purchase of `attempt`; `loaderOpen`: under a busy dialog opened before. */
  async sendTripPurchase(
    tripId: string,
    attempt: PurchaseAttempt,
    loaderOpen: boolean,
  ): Promise<void> {
    await this.runAction(() => this.sendPurchase(attempt), {
      loaderOpen,
      keepLoader: true,
      noAnswerMessage: PURCHASE_OUTCOME_UNKNOWN_MESSAGES.trip,
      takesOver: async (response: ApiResponse) => {
        if (!opensBankPage('trip', response)) return false;
        await this.postJointTrip3dSecure(tripId, purchaseRefusal(response).bankPage as string);
        return true;
      },
      onSuccess: () => this.postJointTrip(tripId, 'purchase'),
      onFailure: (response) => {
        const refusal = purchaseRefusal(response);
        if (tellsNothing(response)) {
          Helpers.showErrorToast(PURCHASE_OUTCOME_UNKNOWN_MESSAGES.trip);
          return true;
        }
        if (!refusal.hasDetail) return false;
        Helpers.showErrorToast(refusal.detail ?? NO_ANSWER_MESSAGE);
        return true;
      },
    });
  },

  /** Holds the place with every flag false before the bank's check, then opens the bank's page. */
  async postJointTrip3dSecure(tripId: string, redirectUrl: string): Promise<void> {
    await this.runAction(
      () => this.addressService.postJointTrip(joinForm(this, tripId, 'prePayment')),
      {
        loaderOpen: true,
        onSuccess: () => {
          this.clearCardSecrets();
          openPaymentPage(redirectUrl);
        },
        onFailure: (_response, details) => noteJoinRefusal(this, details),
      },
    );
  },
});
