/**
 * Buying a course or a subscription plan: one purchase request, then the success page, the bank's
 * page (402), or the reason it was refused.
 */
import type { FormMap } from '../../../Services/request';
import { Helpers } from '../../../Utils/helpers';
import { NO_ANSWER_MESSAGE, PURCHASE_OUTCOME_UNKNOWN_MESSAGE } from '../../answers';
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

function purchaseEnd(model: MainViewModel, item: Item, isShowLoader: boolean): ActionEnd {
  return {
    loaderOpen: !isShowLoader,
    keepLoader: true,
    noAnswerMessage: PURCHASE_OUTCOME_UNKNOWN_MESSAGE,
    onSuccess: () =>
      showSuccessPage({
        ...CHECKOUT_SUCCESS[item],
        onPressed: () => {
          model.dashboardTabIndex = 0;
          model.backToStart(0, { fade: true });
        },
      }),
    onFailure: (response) => {
      const refusal = purchaseRefusal(response);
      if (DETAIL_FIRST[item](refusal)) {
        Helpers.showErrorToast(refusal.detail ?? NO_ANSWER_MESSAGE);
        return true;
      }
      if (refusal.hasDetails && refusal.bankPage !== undefined) {
        openPaymentPage(refusal.bankPage);
        return true;
      }
      return false;
    },
  };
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
    await this.runAction(
      () => this.paymentService.purchaseCourse(body),
      purchaseEnd(this, 'course', isShowLoader),
    );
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
    await this.runAction(
      () => this.paymentService.purchaseSubscription(body),
      purchaseEnd(this, 'subscription', isShowLoader),
    );
  },
});
