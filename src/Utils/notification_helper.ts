/**
 * The push data format and what a tapped push message leads to. A message's data map holds
 * `actions` and `trip` (both texts): `actions` "" opens the Notifications tab; any other value
 * marks the notification of the trip read, and "trip_detail" also opens the trip's page. `trip`
 * is written in the backend's dictionary notation, e.g. {'id': 12, 'title': "Driver's run"}: a
 * text value is single-quoted unless it holds an apostrophe, so no quote replacement can read it.
 */
import { DictSyntaxError, isDict, readDictLiteral } from './dictLiteral';

/** Opens the trip's detail page. */
export const TRIP_DETAIL_ACTION = 'trip_detail';
/** The source the trip page is told when a push message opened it. */
export const PUSH_SOURCE = 'Topnotification' as const;

/** Every notification shown in front has this id, so a new one replaces the one before. */
export const FOREGROUND_NOTIFICATION_ID = 0;
export const ANDROID_SMALL_ICON = 'tarvolkclub';
/** The channel the notification shown in front is posted to. */
export const NOTIFICATION_DETAILS_CHANNEL = {
  id: 'high_importance_channel',
  name: 'your channel name',
  description: 'your channel description',
};
/** The channel created at set-up. */
export const ANDROID_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
};

/** Where a tapped push message leads. */
export type PushRoute =
  /** There is no message: nothing happens. */
  | { kind: 'nothing' }
  /** The dashboard on its Notifications tab. */
  | { kind: 'notifications' }
  /** The notification of this trip is marked read; with `open`, the trip's page opens. */
  | { kind: 'trip'; tripId: number; open: boolean }
  /**
   * The message cannot lead where it says (broken data, no trip, a bad id): a running app stays
   * where it is, a launch opens the dashboard.
   */
  | { kind: 'unroutable'; reason: string }
  /** The message names no usable trip and asks for no page: nothing is opened or marked. */
  | { kind: 'ignored'; reason: string };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The trip id of a `trip` text: the dictionary read as its notation, then its `id`, a positive
 * integer within the safe range. Answers a reason when there is none.
 */
export function tripIdOf(trip: unknown): { id: number } | { reason: string } {
  if (typeof trip !== 'string') return { reason: 'the message names no trip' };
  let decoded;
  try {
    decoded = readDictLiteral(trip);
  } catch (error) {
    if (!(error instanceof DictSyntaxError)) throw error;
    return { reason: `the trip of the message cannot be read (${error.message})` };
  }
  if (!isDict(decoded)) return { reason: 'the trip of the message is not a dictionary' };
  const id = decoded.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0)
    return { reason: 'the trip id of the message is not a positive integer' };
  return { id };
}

/** Where the data map of a tapped message leads (`undefined` or null: there is no message). */
export function pushRouteOf(data: unknown): PushRoute {
  if (data === undefined || data === null) return { kind: 'nothing' };
  if (!isPlainObject(data)) return { kind: 'unroutable', reason: 'the message data is not a map' };
  const actions = data.actions;
  if (actions === '') return { kind: 'notifications' };
  const trip = tripIdOf(data.trip);
  const open = actions === TRIP_DETAIL_ACTION;
  if ('reason' in trip)
    return open ? { kind: 'unroutable', ...trip } : { kind: 'ignored', ...trip };
  return { kind: 'trip', tripId: trip.id, open };
}

/**
 * Where a tapped notification that the app showed leads: its payload is the message's data map as
 * JSON text. The empty payload, and one that decodes to nothing, lead nowhere; a payload that is
 * not JSON cannot be routed.
 */
export function payloadRouteOf(payload: string): PushRoute {
  if (payload === '') return { kind: 'nothing' };
  let data: unknown;
  try {
    data = JSON.parse(payload) as unknown;
  } catch {
    return { kind: 'unroutable', reason: 'the notification payload is not JSON' };
  }
  return pushRouteOf(data);
}
