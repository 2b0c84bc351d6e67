/**
 * One intent, one request. Every action that writes (and the few steps that lead straight into
 * one) is listed here with its group; while an action of a group runs on a model, a second start of
 * any action of that group on the same model is the same intent arriving again (a double tap, a
 * double click, Enter after a tap, two activations in one turn) and is dropped: it sends nothing,
 * changes nothing, and the promise it answers never settles, so no caller's follow-up (closing a
 * sheet, counting down a resend) runs twice. The group is free again as soon as the running action
 * has ended, however it ended.
 *
 * An action that runs without the busy dialog on one of many targets (a notification of the list)
 * is guarded per target: the same call again is dropped, a call on another target is not.
 *
 * The money roads (purchases, joins, the promo code, the cards) run once per intent through
 * `oncePerIntent` of the checkout and are not listed here. An action listed here must not call
 * another action of its own group (that call would be dropped).
 */
import type { MainViewModel } from '../MainViewModel';

/** How an action is guarded: its group, or its group per target (the same arguments). */
export type WriteGuard = string | { group: string; perTarget: true };

/** The actions that write, each with the group it shares one run with (its own name if alone). */
export const writeGroups = {
  // Signing in and up
  loginUser: 'sign-in',
  signInWithGoogle: 'sign-in',
  googleLogin: 'googleLogin',
  registerDevice: 'registerDevice',
  checkUser: 'checkUser',
  registerUser: 'registerUser',
  resendCode: 'resendCode',
  updateTerms: 'updateTerms',
  updateSocialProfile: 'updateSocialProfile',
  // The account
  logout: 'logout',
  removeDevice: 'removeDevice',
  requestForgotPasswordCode: 'requestForgotPasswordCode',
  submitForgotPassword: 'submitForgotPassword',
  updatePassword: 'updatePassword',
  accountDeleteAPI: 'accountDeleteAPI',
  updateProfile: 'updateProfile',
  contactUsSubmission: 'contactUsSubmission',
  // Addresses and vehicles: one form's buttons share one run
  addAddress: 'address form',
  updateAddress: 'address form',
  deleteAddress: 'address form',
  addVehicle: 'vehicle form',
  updateVehicle: 'vehicle form',
  updateProfileVehicle: 'vehicle form',
  deleteVehicle: 'vehicle form',
  deleteProfileVehicle: 'vehicle form',
  updateDefaultVehicle: 'updateDefaultVehicle',
  // Events: the form's and the view page's buttons share one run
  createEvent: 'event',
  editEvent: 'event',
  saveEvent: 'event',
  publishEvent: 'event',
  getTripDeleteAPI: 'event',
  rejectEvent: 'event',
  // Trips: the vehicle check that starts a join, leaving
  validateVehicle: 'validateVehicle',
  postLeaveTrip: 'postLeaveTrip',
  // The organiser's tools
  updateFormation: 'updateFormation',
  updateAttendeeShuffling: 'updateAttendeeShuffling',
  sendMessageBroadcast: 'sendMessageBroadcast',
  postCheckInCheckOut: 'postCheckInCheckOut',
  postAttendeePassFail: 'postAttendeePassFail',
  removeRejectAttendee: 'removeRejectAttendee',
  updateDevelopmentPoint: 'updateDevelopmentPoint',
  // Notifications and plans
  readNotification: { group: 'readNotification', perTarget: true },
  readAllNotifications: 'readAllNotifications',
  deleteSubscription: 'deleteSubscription',
} as const satisfies Partial<Record<keyof MainViewModel, WriteGuard>>;

export type WriteAction = keyof typeof writeGroups;

/** The run keys held on each model. */
const running = new WeakMap<object, Set<string>>();

function keysOf(model: object): Set<string> {
  let keys = running.get(model);
  if (!keys) {
    keys = new Set();
    running.set(model, keys);
  }
  return keys;
}

const groupOf = (guard: WriteGuard) => (typeof guard === 'string' ? guard : guard.group);

/** The key an action's run holds: its group, with the arguments when it is guarded per target. */
function runKey(guard: WriteGuard, args: readonly unknown[]): string {
  return typeof guard === 'string' ? guard : `${guard.group}#${JSON.stringify(args)}`;
}

/** Whether an action of `action`'s group is running on `model` now (any target). */
export function isWriting(model: object, action: WriteAction): boolean {
  const group = groupOf(writeGroups[action]);
  const keys = running.get(model) ?? new Set<string>();
  return [...keys].some((key) => key === group || key.startsWith(`${group}#`));
}

const NEVER = new Promise<never>(() => undefined);

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Wraps each listed method of `target` (the model's prototype) so that it runs at most once at a
 * time per model and group. A name that is not a method of `target` is refused.
 */
export function guardWrites(target: object, groups: Readonly<Record<string, WriteGuard>>): void {
  const methods = target as Record<string, unknown>;
  for (const [name, guard] of Object.entries(groups)) {
    const method = methods[name];
    if (typeof method !== 'function') throw new Error(`The write "${name}" is not an action`);
    const action = method as (this: object, ...args: unknown[]) => unknown;
    methods[name] = function guarded(this: object, ...args: unknown[]): unknown {
      const runningKeys = keysOf(this);
      const key = runKey(guard, args);
      if (runningKeys.has(key)) {
        console.log(`${name}: dropped, the same intent is still on its way`);
        return NEVER;
      }
      runningKeys.add(key);
      let result: unknown;
      try {
        result = action.apply(this, args);
      } catch (error) {
        runningKeys.delete(key);
        throw error;
      }
      if (!isThenable(result)) {
        runningKeys.delete(key);
        return result;
      }
      return Promise.resolve(result).finally(() => runningKeys.delete(key));
    };
  }
}
