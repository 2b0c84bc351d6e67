/** Reading the backend's answers the same way in every action. */
import type { ApiResponse } from '../Services/DioService';
import type { JsonObject, JsonValue } from '../Utils/json';

export const NO_ANSWER_MESSAGE = 'An error has occurred';
export const SESSION_EXPIRED_MESSAGE = 'Your Session has been expired';

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the answer carries one of the given success codes (200 and 201 unless told). */
export function isSuccess(response: ApiResponse, codes: readonly number[] = [200, 201]): boolean {
  return codes.includes(response.statusCode);
}

/** The answer that ends the session in the loads that test for it. */
export function isSessionExpired(response: ApiResponse): boolean {
  return response.statusCode === 401 && response.statusMessage === 'Unauthorized';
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
    const texts = value.map((item) => messageText(item)).filter((text): text is string => text !== undefined);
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

/** The text of a thrown error as the error dialog shows it. */
export function errorText(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);
  return text.trim() === '' ? NO_ANSWER_MESSAGE : text;
}
