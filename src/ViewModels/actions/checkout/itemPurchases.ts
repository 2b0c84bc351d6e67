/**
 * Buying a course or a subscription plan: one purchase request, then the success page, the bank's
 * page (402), or the reason it was refused.
 */
import type { FormMap } from '../../../Services/request';
import { Helpers } from '../../../Utils/helpers';
import { NO_ANSWER_MESSAGE, PURCHASE_OUTCOME_UNKNOWN_MESSAGES } from '../../answers';
import type { MainViewModel } from '../../MainViewModel';
import type { ActionEnd } from '../actionEnd';
import { defineActions } from '../defineActions';
import {
  CHECKOUT_SUCCESS,
  chosenVehicleId,
  couponChoice,
  openPaymentPage,
  type PurchaseRefusal,
  purchaseRefusal,
  showSuccessPage,
} from './checkoutSteps';
import { type PurchaseAttempt, purchaseOutcome } from './purchaseAttempts';

type Item = 'course' | 'subscription';

/**
 * What a refused purchase shows first, by item: a course's `detail` wins over everything; a plan's
 * `detail` counts only when the answer has no `details`. With `details`, a 402 with the bank's page
 * opens it. What is left is the first message of `details`, or "An error has occurred".
 */
const DETAIL_FIRST: Readonly<Record<Item, (refusal: PurchaseRefusal) => boolean>> = {
  course: (refusal) => refusal.hasDetail,
  subscription: (refusal) => !refusal.hasDetails,
};

function purchaseEnd(model: MainViewModel, item: Item, loaderOpen: boolean): ActionEnd {
  return {
    loaderOpen,
    keepLoader: true,
    noAnswerMessage: PURCHASE_OUTCOME_UNKNOWN_MESSAGES[item],
    onSuccess: () => boughtItem(model, item),
    onFailure: (response) => {
      if (purchaseOutcome(response, false) === 'unknown') {
        Helpers.showErrorToast(PURCHASE_OUTCOME_UNKNOWN_MESSAGES[item]);
        return true;
      }
      const refusal = purchaseRefusal(response);
      if (DETAIL_FIRST[item](refusal)) {
        Helpers.showErrorToast(refusal.detail ?? NO_ANSWER_MESSAGE);
        return true;
      }
      if (refusal.hasDetails && refusal.bankPage !== undefined) {
        model.clearCardSecrets();
        openPaymentPage(refusal.bankPage);
        return true;
      }
      return false;
    },
  };
}

/** The course or plan is the member's: the success page in place of the busy dialog. */
function boughtItem(model: MainViewModel, item: Item): void {
  model.clearCardSecrets();
  showSuccessPage({
    ...CHECKOUT_SUCCESS[item],
    onPressed: () => {
      model.dashboardTabIndex = 0;
      model.backToStart(0, { fade: true });
    },
  });
}

/** `payment` only for a card: 0 stands for none (nothing to pay). */
function cardChoice(cardId: number): FormMap {
  return cardId !== 0 ? { payment: cardId } : {};
}

export const itemPurchaseActions = defineActions({
  /**
   * Buys `courseDetail` with a card (0: nothing to pay), with the vehicle chosen for this checkout
   * and the chosen reference trip when the course has them.
   */
  async purchaseCourse(cardId: number, isShowLoader = false): Promise<void> {
    const vehicle = chosenVehicleId(this);
    const trips = this.referentTrips;
    const body: FormMap = {
      course: this.courseDetail?.id,
      payment_method: 1,
      discount_price: this.discountPrice,
      total_price: this.totalPrice,
      ...cardChoice(cardId),
      ...(vehicle !== undefined ? { vehicle } : {}),
      ...(trips && trips.length > 0
        ? { referent_trip: trips[this.selectedReferentTripIndex]?.id }
        : {}),
      ...couponChoice(this),
      terms_conditions: true,
    };
    await this.buyItem('course', String(this.courseDetail?.id), body, isShowLoader);
  },

  /** Buys the plan `planId` with a card (0: nothing to pay). */
  async purchaseSubscription(planId: string, cardId: number, isShowLoader = false): Promise<void> {
    const body: FormMap = {
      subscription: planId,
      discount_price: this.discountPrice,
      total_price: this.totalPrice,
      payment_method: 1,
      ...couponChoice(this),
      ...cardChoice(cardId),
      terms_conditions: true,
    };
    await this.buyItem('subscription', planId, body, isShowLoader);
  },

  /**
   * The purchase of a course or plan with its attempt's key; `isShowLoader` (the checkout's own
   * tap) opens the busy dialog and starts the item's money road, which runs once at a time.
   */
  async buyItem(item: Item, itemId: string, body: FormMap, isShowLoader: boolean): Promise<void> {
    const send = () =>
      this.sendItemPurchase(item, this.purchaseAttemptFor(item, itemId, body), !isShowLoader);
    if (isShowLoader) await this.oncePerIntent(item, send);
    else await send();
  },

  /** Sends the course or plan purchase of `attempt`. */
  async sendItemPurchase(item: Item, attempt: PurchaseAttempt, loaderOpen: boolean): Promise<void> {
    await this.runAction(() => this.sendPurchase(attempt), purchaseEnd(this, item, loaderOpen));
  },

  /**
   * Finishes a course's or plan's payment whose outcome is not known, without paying twice
   * whatever the backend does with the key: the member's courses (or plans) are read first, and
   * holding the item ends it. Only when they show it is not held is the same purchase sent again,
   * with the same key.
   */
  async finishItemPayment(item: Item, attempt: PurchaseAttempt): Promise<void> {
    const loaderKey = this.openLoader();
    const holds = await this.holdsItem(item, attempt.itemId);
    if (holds === true) {
      this.endPurchaseAttempt(item, attempt.itemId);
      boughtItem(this, item);
      return;
    }
    if (holds === undefined) {
      this.closeLoaderRoute(loaderKey);
      Helpers.showErrorToast(NO_ANSWER_MESSAGE);
      this.notifyListeners();
      return;
    }
    await this.sendItemPurchase(item, attempt, true);
  },
});
