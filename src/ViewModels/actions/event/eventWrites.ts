/**
 * The organiser's event writes: create, edit, save, publish or submit, delete,
 * and the two form checks run before a write. A successful write goes back to the dashboard on
 * My Trips; a refused one leaves the form as it was.
 */
import { navigation } from '../../../app/navigationRef';
import { RouteNames } from '../../../app/routeNames';
import type { ApiResponse } from '../../../Services/DioService';
import type { FormMap } from '../../../Services/request';
import { Helpers } from '../../../Utils/helpers';
import type { JsonObject } from '../../../Utils/json';
import { detailsOf, errorText, firstMessage, NO_ANSWER_MESSAGE } from '../../answers';
import type { MainViewModel } from '../../MainViewModel';
import { defineActions } from '../defineActions';
import { SESSION_ENDED } from '../shell';
import { acceptsEventId, eventForm, type EventWriteCode, tellRefusedWrite } from './eventForm';

/** The My Trips tab: 0 DRAFTS, 1 UPCOMING. */
const DRAFTS_TAB = 0;
const UPCOMING_TAB = 1;
const MY_TRIPS = 1;

/** Sends one event write behind the busy dialog and ends it the event writes' way. */
async function runEventWrite(
  model: MainViewModel,
  request: () => Promise<ApiResponse | null>,
  myTripsTab: number,
  setsDashboardTab: boolean,
  refused: (details: JsonObject) => void = tellRefusedWrite,
): Promise<void> {
  await model.runAction(request, {
    onSuccess: () => {
      model.myTripsTabIndex = myTripsTab;
      if (setsDashboardTab) model.dashboardTabIndex = MY_TRIPS;
      model.backToStart(MY_TRIPS);
    },
    onFailure: (_response, details) => {
      refused(details);
      return true;
    },
  });
}

/** The confirmation sheet the delete runs from: closed at every ending of the delete. */
function closeDeleteSheet(): void {
  const nav = navigation();
  const stack = nav.stack();
  const sheet = [...stack].reverse().find((entry) => entry.name === RouteNames.LogoutBottomSheet);
  if (!sheet) return;
  if (stack[stack.length - 1]?.key === sheet.key) nav.pop();
  else nav.remove(sheet.key);
}

export const eventWriteActions = defineActions({
  /** The create page's write: "SAVE DRAFT" ("SAVE"), "SUBMIT" ("DRAFT"), "PUBLISH EVENT" ("SUBMIT"). */
  async createEvent(code: EventWriteCode): Promise<void> {
    await runEventWrite(
      this,
      () => this.addressService.createEventPost(eventForm(this, 'create', code)),
      code === 'SUBMIT' ? UPCOMING_TAB : DRAFTS_TAB,
      false,
    );
  },

  /** The draft edit page's "SUBMIT" ("DRAFT") and "PUBLISH EVENT" ("SUBMIT", `save` "yes"). */
  async editEvent(
    code: EventWriteCode,
    eventId: string,
    { save = '' }: { save?: string } = {},
  ): Promise<void> {
    if (!acceptsEventId(eventId, 'change')) return;
    await runEventWrite(
      this,
      () => this.addressService.editEvent(eventForm(this, 'edit', code), eventId),
      save === 'yes' ? UPCOMING_TAB : DRAFTS_TAB,
      true,
    );
  },

  /** Stores the edited form without touching its publication ("published" or "notPublished"). */
  async saveEvent(eventId: string, kind: 'published' | 'notPublished'): Promise<void> {
    if (!acceptsEventId(eventId, 'change')) return;
    await runEventWrite(
      this,
      () => this.addressService.editEvent(eventForm(this, 'save', 'SAVE'), eventId),
      kind === 'published' ? UPCOMING_TAB : DRAFTS_TAB,
      true,
    );
  },

  /** The view page's "PUBLISH EVENT" ("SUBMIT") and "SUBMIT" ("DRAFT"): the publication keys only. */
  async publishEvent(code: 'SUBMIT' | 'DRAFT', eventId: string): Promise<void> {
    if (!acceptsEventId(eventId, 'publication')) return;
    const form: FormMap = {
      is_published: code === 'SUBMIT',
      is_draft: code === 'DRAFT',
      status: 1,
    };
    await runEventWrite(
      this,
      () => this.addressService.editEvent(form, eventId),
      code === 'SUBMIT' ? UPCOMING_TAB : DRAFTS_TAB,
      true,
    );
  },

  /**
   * Deletes an event from the confirmation sheet, which stays open until the answer: every ending
   * closes it. Only 204 is success.
   */
  async getTripDeleteAPI(eventId: string): Promise<void> {
    if (!isDeletable(eventId)) {
      closeDeleteSheet();
      return;
    }
    try {
      const response = await this.memberCall(() => this.addressService.getTripDelete(eventId));
      if (response === SESSION_ENDED) {
        this.viewEventLoading = false;
        return;
      }
      if (response !== null && response.statusCode === 204) {
        this.viewEventLoading = false;
        closeDeleteSheet();
        this.myTripsTabIndex = DRAFTS_TAB;
        this.backToStart(MY_TRIPS);
      } else {
        closeDeleteSheet();
        // A refusal names its reason; no answer, or one without a reason, still says it failed.
        const message = response === null ? undefined : firstMessage(detailsOf(response));
        Helpers.showErrorToast(message ?? NO_ANSWER_MESSAGE);
      }
    } catch (error) {
      closeDeleteSheet();
      Helpers.showErrorToast(errorText(error));
    } finally {
      this.notifyListeners();
    }
  },
});

/** The delete's id check: the member is told before the sheet closes. */
function isDeletable(eventId: string): boolean {
  return acceptsEventId(eventId, 'delete');
}
