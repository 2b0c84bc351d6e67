/**
 * The three checkouts as one table: what each shows, how it decides between paying and joining
 * free, and which model action each road calls. The page itself (CheckoutShell) is one.
 */
import type { ReactNode } from 'react';
import type { ReturnKeyTypeOptions } from 'react-native';

import type { CourseDetail } from '../../Models/CourseDetail';
import type { SubscriptionData } from '../../Models/SubscriptionModel';
import type { ReadonlyModel } from '../../ViewModels/ReadonlyModel';
import { CourseItemBlock, PlanItemBlock, TripJoinRows } from './ItemBlocks';

export type CheckoutKind = 'trip' | 'course' | 'subscription';

export interface CheckoutVariant {
  kind: CheckoutKind;
  /** The trip, course or plan being bought, as text. */
  itemId: (model: ReadonlyModel) => string;
  /** The ready step's own part, run after the common one. */
  ready: (model: ReadonlyModel) => void;
  /** What is drawn between the member row and the promo code. */
  itemBlock: () => ReactNode;
  /** The first row of the summary and its amount. */
  itemLabel: string;
  itemAmount: (model: ReadonlyModel) => number | string | undefined;
  /** Whether the promo code, the summary and (with a total above 0) the cards are shown. */
  showsPayment: (model: ReadonlyModel) => boolean;
  /** The join or purchase goes without a card. */
  isFree: (model: ReadonlyModel) => boolean;
  buttonLabel: (model: ReadonlyModel) => string;
  /** The keyboard's action key on the card number field. */
  numberAction: ReturnKeyTypeOptions | undefined;
  /** The promo code's check: whole-number price, what, which. */
  coupon: (model: ReadonlyModel) => [price: number, id: string];
  payFree: (model: ReadonlyModel) => void;
  paySaved: (model: ReadonlyModel, cardId: number) => void;
  payNewCard: (model: ReadonlyModel, saveCard: boolean) => void;
}

/** The amount to pay; none counts as not a number (never as free). */
const totalOf = (model: ReadonlyModel) => model.totalPrice ?? Number.NaN;

/** The trip: its price, join kind and vehicle come from the trip page's join bar. */
export const tripCheckout: CheckoutVariant = {
  kind: 'trip',
  itemId: (model) => model.joinTripId,
  ready: (model) => model.guestsController.clear(),
  itemBlock: () => <TripJoinRows />,
  itemLabel: 'Ticket amount',
  itemAmount: (model) => model.tripPrice,
  showsPayment: (model) => !(model.supportToggle || model.checkoutPriceText === '0.0'),
  isFree: (model) => model.noPaymentNeeded || model.supportToggle || totalOf(model) <= 0,
  buttonLabel: (model) =>
    model.checkoutPriceText === '0.0' || totalOf(model) <= 0 || model.supportToggle
      ? 'JOIN NOW'
      : 'PAY NOW',
  numberAction: 'done',
  coupon: (model) => [Math.trunc(Number.parseFloat(model.tripPrice)), model.joinTripId],
  payFree: (model) => {
    model.setJoinKind(model.supportToggle);
    void model.postJointTrip(model.joinTripId, 'join');
  },
  paySaved: (model, cardId) => void model.purchaseTrip(model.joinTripId, cardId, true),
  payNewCard: (model, saveCard) => {
    model.setJoinKind(false);
    void model.postCardDetail('trip', saveCard, model.joinTripId);
  },
};

/** The course being bought, as its page handed it over. */
export function courseCheckout(course: CourseDetail): CheckoutVariant {
  return {
    kind: 'course',
    itemId: () => String(course.id),
    ready: (model) => model.setItemPrice(course.price),
    itemBlock: () => <CourseItemBlock course={course} />,
    itemLabel: 'Course amount',
    itemAmount: (model) => model.itemPrice,
    showsPayment: () => true,
    isFree: (model) => totalOf(model) <= 0,
    buttonLabel: (model) => (totalOf(model) > 0 ? 'PAY NOW' : 'ENROLL NOW'),
    numberAction: undefined,
    coupon: () => [course.price ?? 0, String(course.id)],
    payFree: (model) => void model.purchaseCourse(0, true),
    paySaved: (model, cardId) => void model.purchaseCourse(cardId, true),
    payNewCard: (model, saveCard) => void model.postCardDetail('course', saveCard),
  };
}

/** The plan being bought; its price is a decimal text. */
export function planCheckout(plan: SubscriptionData): CheckoutVariant {
  const price = Number.parseFloat(plan.price ?? '');
  const planId = String(plan.id);
  return {
    kind: 'subscription',
    itemId: () => planId,
    ready: (model) => model.setItemPrice(price),
    itemBlock: () => <PlanItemBlock plan={plan} />,
    itemLabel: 'Subscription amount',
    itemAmount: (model) => model.itemPrice,
    showsPayment: () => true,
    isFree: (model) => totalOf(model) <= 0,
    buttonLabel: () => 'SUBSCRIBE NOW',
    numberAction: 'done',
    coupon: () => [Math.trunc(price), planId],
    payFree: (model) => void model.purchaseSubscription(planId, 0, true),
    paySaved: (model, cardId) => void model.purchaseSubscription(planId, cardId, true),
    payNewCard: (model, saveCard) => void model.postCardDetail('subscription', saveCard, planId),
  };
}
