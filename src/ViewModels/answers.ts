/** Reading the backend's answers the same way in every action. */
import { DecodeError } from '../Models/record';
import type { ApiResponse } from '../Services/DioService';
import type { JsonObject, JsonValue } from '../Utils/json';

export const NO_ANSWER_MESSAGE = 'An error has occurred';
export const SESSION_EXPIRED_MESSAGE = 'Your Session has been expired';
/**
 * A purchase whose outcome is not known (no answer within the time limit, a 5xx): the payment may
 * or may not have gone through, so the member is told to look in the item's own list before
 * paying again.
 */
export const PURCHASE_OUTCOME_UNKNOWN_MESSAGES = {
  trip: 'We could not confirm your payment. Please check My Trips before paying again.',
  course: 'We could not confirm your payment. Please check My Courses before paying again.',
  subscription:
    'We could not confirm your payment. Please check My Subscriptions before paying again.',
} as const;

/** The trip's wording, which the purchase actions of every item used before. */
export const PURCHASE_OUTCOME_UNKNOWN_MESSAGE = PURCHASE_OUTCOME_UNKNOWN_MESSAGES.trip;

/** The checkout of an item whose last purchase has no known outcome yet. */
export const PAYMENT_MAY_HAVE_GONE_THROUGH =
  'A payment for this may already have gone through. Tap FINISH PAYMENT to complete it without paying twice.';

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the answer carries one of the given success codes (200 and 201 unless told). */
export function isSuccess(response: ApiResponse, codes: readonly number[] = [200, 201]): boolean {
  return codes.includes(response.statusCode);
}

/**
 * A 2xx answer whose body is empty or cannot be read (the client holds no body for it): the
 * request was done, whatever code of the range it came with.
 */
export function isDoneWithoutBody(response: ApiResponse): boolean {
  return response.statusCode >= 200 && response.statusCode < 300 && response.data === null;
}

/** A 401 "Unauthorized": the backend no longer takes the token the request went with. */
export function isSessionExpired(response: ApiResponse): boolean {
  return response.statusCode === 401 && response.statusMessage === 'Unauthorized';
}

/** Whatever the answer carries under `details` (a text, a code, an object…), or none. */
export function detailsValue(response: ApiResponse): JsonValue | undefined {
  return isObject(response.data) ? response.data.details : undefined;
}

/** A verification code carried in `details` (a text; a number is read as its digits), else "". */
export function codeOf(response: ApiResponse): string {
  const details = detailsValue(response);
  return typeof details === 'string' || typeof details === 'number' ? String(details) : '';
}

/** The `details` object of a failed answer; an answer without one holds nothing. */
export function detailsOf(response: ApiResponse): JsonObject {
  const data = response.data;
  if (!isObject(data)) return {};
  const details = data.details;
  return isObject(details) ? details : {};
}

/**
 * A message of the backend as one text: a text as it is, a list of messages joined line by line,
 * an object by its first message; nothing for none or an empty text.
 */
export function messageText(value: JsonValue | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (Array.isArray(value)) {
    const texts = value
      .map((item) => messageText(item))
      .filter((text): text is string => text !== undefined);
    return texts.length > 0 ? texts.join('\n') : undefined;
  }
  if (isObject(value)) return firstMessage(value);
  return String(value);
}

/** The first message of a map of messages, in its order. */
export function firstMessage(map: JsonObject | undefined): string | undefined {
  if (!map) return undefined;
  for (const key of Object.keys(map)) {
    const text = messageText(map[key]);
    if (text !== undefined) return text;
  }
  return undefined;
}

/**
 * What the member is told of a refused answer: `non_field_errors`; nothing when one of the
 * `placedKeys` (the server keys a form shows under its fields) carries a message; else the first
 * message of `details`; else "An error has occurred", so that a refusal never goes by in silence.
 */
export function refusalMessage(
  details: JsonObject,
  placedKeys: readonly string[] = [],
): string | undefined {
  const nonField = messageText(details.non_field_errors);
  if (nonField !== undefined) return nonField;
  if (placedKeys.some((key) => messageText(details[key]) !== undefined)) return undefined;
  return firstMessage(details) ?? NO_ANSWER_MESSAGE;
}

/**
 * The text of a thrown error as the error dialog shows it. An answer that could not be read is
 * "An error has occurred" to the member; where and why it could not be read goes to the log.
 */
export function errorText(error: unknown): string {
  if (error instanceof DecodeError) {
    console.log(`An answer could not be read: ${error.message}`);
    return NO_ANSWER_MESSAGE;
  }
  const text =
    error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);
  return text.trim() === '' ? NO_ANSWER_MESSAGE : text;
}
