/**
 * The areas of server actions. Each area is a file of this folder that exports its methods as one
 * object and declares them on the class, for example:
 *
 *   // actions/contactActions.ts
 *   import type { MainViewModel } from '../MainViewModel';
 *   import { defineActions } from './index';
 *
 *   export const contactActions = defineActions({
 *     async contactUsSubmission(this: MainViewModel): Promise<void> {
 *       await this.runAction(() => this.authService.contactUsPost(...), {
 *         errorMap: this.contactErrors,
 *         keyMap: { contact: 'name', phone: 'contact' },
 *         fieldKeys: ['subject', 'email', 'message'],
 *         onSuccess: () => { ... },
 *       });
 *     },
 *   });
 *
 *   declare module '../MainViewModel' {
 *     interface MainViewModel {
 *       contactUsSubmission: typeof contactActions.contactUsSubmission;
 *     }
 *   }
 *
 * and is listed in `actionAreas` below; MainViewModel.ts copies every area onto its prototype, so
 * callers write `model.contactUsSubmission()`. An area file imports MainViewModel as a type only.
 * Areas hold plain methods (no getters: they are copied, not defined).
 */
import type { MainViewModel } from '../MainViewModel';
import { accountActions } from './account';
import { authActions } from './auth';
import { homeActions } from './home';
import { notificationActions } from './notifications';
import { profileActions } from './profile';

type Method = (this: MainViewModel, ...args: never[]) => unknown;

/** Checks that an area holds only methods of the model. */
export function defineActions<T extends Record<string, Method>>(area: T): T {
  return area;
}

/** Every area of actions, merged into MainViewModel's prototype. */
export const actionAreas: readonly Record<string, Method>[] = [
  homeActions,
  notificationActions,
  authActions,
  accountActions,
  profileActions,
];
