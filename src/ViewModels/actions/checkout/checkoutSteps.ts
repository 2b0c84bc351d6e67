/**
 * What the checkout actions share: the messages, the reading of a purchase's failed answer
 * (`detail`, `details`, the bank's page), the choices every join sends, and the pages a purchase
 * ends on.
 */
import { navigation } from '../../../app/navigationRef';
import { type CongratulationParams, RouteNames } from '../../../app/routeNames';
import type { ApiResponse } from '../../../Services/DioService';
import type { FormMap } from '../../../Services/request';
import type { JsonObject, JsonValue } from '../../../Utils/json';
import { messageText } from '../../answers';
import type { MainViewModel } from '../../MainViewModel';
import { replaceRoute } from '../routeSwap';

export const SELECT_VEHICLE_MESSAGE = 'Please select / add your vehicle.';
export const FULL_FOR_SUPPORT_MESSAGE =
  'This trip is full for support attendees. Check back later in case a space becomes available.';
export const COUPON_ADDED = 'Coupon has been added successfully';
export const CARD_ADDED = 'Card has been added successfully';
export const CARD_UPDATED = 'Card has been updated successfully';
export const CARD_DELETED = 'Card has been deleted successfully';

/** The page after a paid or free checkout, by what was bought. */
export const CHECKOUT_SUCCESS = {
  trip: {
    title: 'Successfully checkout.',
    message:
      "You've successfully checkout for joining the trip. Thank you for choosing us for your adventure. We look forward to an amazing trip with you!",
    buttonLabel: 'CHECK YOUR TRIP',
  },
  course: {
    title: 'Success!',
    message:
      'Thank you for purchasing the course! Get ready for an unforgettable desert adventure.',
    buttonLabel: 'Ok, Join now',
  },
  subscription: {
    title: 'Success!',
    message:
      'Thank you for purchasing the subscription! Get ready for an unforgettable desert adventure.',
    buttonLabel: 'Ok, Check now',
  },
} as const;

/**
 * A trip paid for whose join was then refused or lost: the member is told that the money went
 * through, and the checkout offers the join again (never a second purchase).
 */
export function paidJoinFailedMessage(reason: string): string {
  return `Your payment went through, but joining the trip failed: ${reason}\nTap "RETRY JOIN" to join the trip without paying again.`;
}

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The parts of a purchase's failed answer that decide what follows. */
export interface PurchaseRefusal {
  /** The message of `detail` (a text, or a map of messages), when the answer has one. */
  detail: string | undefined;
  hasDetail: boolean;
  hasDetails: boolean;
  /** The bank's page of a 402 answer. */
  bankPage: string | undefined;
}

export function purchaseRefusal(response: ApiResponse): PurchaseRefusal {
  const data = isObject(response.data) ? response.data : {};
  const redirect = data.redirect_to_url;
  const bankPage =
    response.statusCode === 402 && typeof redirect === 'string' && redirect !== ''
      ? redirect
      : undefined;
  const hasDetail = data.detail !== undefined && data.detail !== null;
  return {
    detail: hasDetail ? messageText(data.detail) : undefined,
    hasDetail,
    hasDetails: data.details !== undefined && data.details !== null,
    bankPage,
  };
}

/** The id of the vehicle chosen for this checkout, when vehicles were fetched for it. */
export function chosenVehicleId(model: MainViewModel): number | undefined {
  const vehicles = model.checkoutVehicles?.data;
  if (!vehicles || vehicles.length === 0) return undefined;
  return vehicles[model.selectedVehicleIndex]?.id;
}

/** `guests` when typed, `vehicle` when one was chosen for this checkout: the end of every join. */
export function joinChoices(model: MainViewModel): FormMap {
  const choices: FormMap = {};
  const guests = model.guestsController.text;
  if (guests !== '') choices.guests = guests;
  const vehicle = chosenVehicleId(model);
  if (vehicle !== undefined) choices.vehicle = vehicle;
  return choices;
}

/** `coupon` when one is held. */
export function couponChoice(model: MainViewModel): FormMap {
  return model.couponId > 0 ? { coupon: model.couponId } : {};
}

/** Opens the bank's check on its page (the busy dialog has been closed). */
export function openPaymentPage(url: string): void {
  void navigation().push(RouteNames.PaymentVerificationScreen, { redirectUrl: url });
}

/**
 * The success page in place of the busy dialog of the purchase (the top-most one), with the fade
 * of "back to start".
 */
export function showSuccessPage(params: CongratulationParams): void {
  replaceRoute(undefined, RouteNames.CongratulationScreen, params, { transition: 'fade' });
}

/** Closes the top-most route of this name, wherever it stands. */
export function closeTopMost(name: string): void {
  const nav = navigation();
  const target = [...nav.stack()].reverse().find((entry) => entry.name === name);
  if (!target) return;
  if (nav.stack().at(-1)?.key === target.key) nav.pop();
  else nav.remove(target.key);
}
