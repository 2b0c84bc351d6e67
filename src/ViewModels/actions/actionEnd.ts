/**
 * The common end of a server action: the busy dialog around the request, then success, refusal
 * (field messages and what the member is told), no answer or a thrown error, each ended the same
 * way in every action.
 */
import type { ApiResponse } from '../../Services/DioService';
import type { FormFields } from '../../Utils/constants';
import { DecodeError } from '../../Models/record';
import { Helpers } from '../../Utils/helpers';
import type { JsonObject } from '../../Utils/json';
import {
  NO_ANSWER_MESSAGE,
  detailsOf,
  errorText,
  isDoneWithoutBody,
  isSessionExpired,
  isSuccess,
  messageText,
  refusalMessage,
} from '../answers';
import type { SessionExpiryForm } from '../paging';
import { defineActions } from './defineActions';

/** Where the server's field messages of a failed answer go. */
export interface FieldErrors {
  /** The form error map. */
  map: FormFields;
  /** Form keys whose message comes from `details` under the same key. */
  keys?: readonly string[];
  /** Form keys whose message comes from another server key: { phone: 'contact' }. */
  from?: Readonly<Record<string, string>>;
}

/** How a server action ends; see `runAction`. Every member is optional. */
export interface ActionEnd {
  /** The codes that count as success (default 200 and 201). */
  successCodes?: readonly number[];
  /**
   * Runs on success, after the busy dialog closed (unless `keepLoader`: then `loaderKey` names the
   * busy dialog the step closes or replaces).
   */
  onSuccess?: (response: ApiResponse, loaderKey?: string) => void | Promise<void>;
  /**
   * The request was done (a 2xx answer) but its body cannot be read (`onSuccess` met an answer
   * that does not decode): what the member sees instead, told it was done or shown the list
   * again as the server keeps it. Without it such an answer ends as one that cannot be read.
   * With `keepLoader` the step closes the busy dialog itself (`loaderKey`).
   */
  onUnreadable?: (response: ApiResponse, loaderKey?: string) => void | Promise<void>;
  /** A chain goes on under the busy dialog: the success step closes or replaces it itself. */
  keepLoader?: boolean;
  /**
   * A later link of a chain: the busy dialog its head opened is open already, so none is opened,
   * and the one closed is the top-most busy dialog.
   */
  loaderOpen?: boolean;
  /**
   * Runs first on any answer; answers true when it took the answer over (the chain goes on under
   * the busy dialog, nothing else of this end runs).
   */
  takesOver?: (response: ApiResponse) => boolean | Promise<boolean>;
  /** The form error maps that take the server's field messages of a failed answer. */
  fields?: FieldErrors | readonly FieldErrors[];
  /**
   * Runs on a failed answer after the field messages. Answers true when it told the member
   * itself; otherwise the failure message follows (see `finishAction`).
   */
  onFailure?: (
    response: ApiResponse,
    details: JsonObject,
  ) => boolean | void | Promise<boolean | void>;
  /**
   * A 401 "Unauthorized" answer to a request sent with the member's token ends the session
   * instead of the failure step, in this form (default: the dashboard); false keeps it an
   * ordinary failed answer.
   */
  sessionExpiry?: SessionExpiryForm | false;
  /** The message when no answer came (default "An error has occurred"; null: none). */
  noAnswerMessage?: string | null;
  /** How a thrown error reads in the error dialog (default: its text). */
  errorText?: (error: unknown) => string;
}

/** The busy-dialog key of an action that opened none: closing it closes nothing. */
const NO_BUSY_DIALOG = '';

/** The server keys whose message a form shows under a field. */
function placedServerKeys(field: FieldErrors): string[] {
  return [...(field.keys ?? []), ...Object.values(field.from ?? {})];
}

export const actionEndActions = defineActions({
  /**
   * Runs one server action: opens the busy dialog, awaits the request and ends it as `end` says
   * (see `finishAction`); a thrown error (of the request or of a step) closes the busy dialog
   * unless it is gone already and shows the error's text. Answers the response, or null when no
   * answer came or an error was thrown.
   */
  async runAction(
    request: () => Promise<ApiResponse | null>,
    end: ActionEnd = {},
  ): Promise<ApiResponse | null> {
    const loaderKey = end.loaderOpen ? undefined : this.openLoader();
    const token = this.sessionToken();
    try {
      const response = await request();
      await this.finishAction(response, end, loaderKey, token);
      return response;
    } catch (error) {
      this.closeLoaderRoute(loaderKey);
      Helpers.showErrorToast((end.errorText ?? errorText)(error));
      this.notifyListeners();
      return null;
    }
  },

  /**
   * `runAction` without the busy dialog: for requests that run while the page shows a busy state
   * of its own (or none). The answer ends as `runAction` ends it.
   */
  async runQuietAction(
    request: () => Promise<ApiResponse | null>,
    end: ActionEnd = {},
  ): Promise<ApiResponse | null> {
    const token = this.sessionToken();
    try {
      const response = await request();
      await this.finishAction(response, end, NO_BUSY_DIALOG, token);
      return response;
    } catch (error) {
      Helpers.showErrorToast((end.errorText ?? errorText)(error));
      this.notifyListeners();
      return null;
    }
  },

  /**
   * Ends a server action on its answer:
   * success (one of the success codes, or any 2xx whose body is empty or cannot be read: the
   * request was done): close the busy dialog, run `onSuccess` (`onUnreadable` in its place when
   * the body does not decode), notify;
   * another status: close the busy dialog, copy the field messages of `details` into the `fields`
   * maps (a key missing from the answer clears the entry), run `onFailure`, then, unless it told
   * the member itself, say why: `details.non_field_errors`, nothing more when a field shows its
   * message, else the first message of `details`, else "An error has occurred" (an answer with
   * no message of its own: a 500, an error page); notify. A 401 "Unauthorized" to a request sent
   * with the member's token (`sentToken`) closes the busy dialog and ends the session instead,
   * unless `sessionExpiry` is false (see `endsSession`);
   * no answer: close the busy dialog and show `noAnswerMessage`.
   */
  async finishAction(
    response: ApiResponse | null,
    end: ActionEnd = {},
    loaderKey?: string,
    sentToken?: string,
  ): Promise<void> {
    const close = () => this.closeLoaderRoute(loaderKey);

    if (response === null) {
      close();
      const message = end.noAnswerMessage === undefined ? NO_ANSWER_MESSAGE : end.noAnswerMessage;
      if (message !== null) Helpers.showErrorToast(message);
      this.notifyListeners();
      return;
    }

    if (end.sessionExpiry !== false && sentToken !== undefined && isSessionExpired(response)) {
      close();
      await this.endsSession(response, sentToken, end.sessionExpiry);
      this.notifyListeners();
      return;
    }

    if (end.takesOver && (await end.takesOver(response))) return;

    if (isSuccess(response, end.successCodes) || isDoneWithoutBody(response)) {
      if (!end.keepLoader) close();
      try {
        await end.onSuccess?.(response, loaderKey);
      } catch (error) {
        if (!(error instanceof DecodeError) || !end.onUnreadable) throw error;
        console.log(`A request was done, but its answer could not be read: ${error.message}`);
        await end.onUnreadable(response, loaderKey);
      }
      this.notifyListeners();
      return;
    }

    close();
    const details = detailsOf(response);
    const fields = end.fields === undefined ? [] : ([] as FieldErrors[]).concat(end.fields);
    for (const field of fields) this.applyFieldErrors(field.map, details, field.keys, field.from);
    const told = await end.onFailure?.(response, details);
    if (told !== true) {
      const message = refusalMessage(details, fields.flatMap(placedServerKeys));
      if (message !== undefined) Helpers.showErrorToast(message);
    }
    this.notifyListeners();
  },

  /**
   * Copies the server's field messages into a form error map: each form key of `fieldKeys` from
   * the same key of `details`, each form key of `keyMap` from its server key; an absent message
   * sets the entry to none.
   */
  applyFieldErrors(
    errorMap: FormFields,
    details: JsonObject,
    fieldKeys: readonly string[] = [],
    keyMap: Readonly<Record<string, string>> = {},
  ): void {
    for (const formKey of fieldKeys) errorMap[formKey] = messageText(details[formKey]) ?? null;
    for (const [formKey, serverKey] of Object.entries(keyMap)) {
      errorMap[formKey] = messageText(details[serverKey]) ?? null;
    }
  },
});
