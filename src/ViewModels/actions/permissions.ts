/** The member's event permissions for one trip category, as the trip and event pages read them. */
import { PermissionModel } from '../../Models/PermissionModel';
import type { FormMap } from '../../Services/request';
import type { ActionEnd } from './actionEnd';
import { defineActions } from './defineActions';

/** The local read-only default: the member may read events and nothing more. */
const READ_ONLY = {
  data: {
    can_read_events: true,
    can_edit_events: false,
    can_edit_published_events: false,
    can_edit_others_events: false,
    can_delete_events: false,
    can_delete_published_events: false,
    can_delete_others_events: false,
    can_publish_events: false,
    can_submit_events: false,
    can_approve_reject_submit_events: false,
    can_supervise_events: false,
    can_support_events: false,
    can_instruct_events: false,
    can_upload_event_image: false,
    can_manage_event_payments: false,
  },
};

export const permissionActions = defineActions({
  /** Puts the local read-only default in place of the permissions (no notification). */
  changePermission(): void {
    this.permissions = PermissionModel.fromJson(READ_ONLY);
  },

  /**
   * Asks the backend what the member may do with events of the category; with `organizerId` (an
   * event of another organiser) the edit and delete rights are those for others' events. A
   * failure keeps the permissions held and says why, unless `tellFailure` is false (a page that
   * was told already). Answers whether the answer replaced the permissions; `permissionsRefused`
   * keeps the opposite until the next check.
   */
  async postPermissions(
    showLoader: boolean,
    categoryId: string,
    organizerId?: string,
    tellFailure = true,
  ): Promise<boolean> {
    const form: FormMap = { category_id: categoryId };
    if (organizerId !== undefined) form.organizer_id = organizerId;
    const request = () => this.addressService.postOtherDetails(form);
    let replaced = false;
    const end: ActionEnd = {
      onSuccess: (response) => {
        try {
          this.permissions = PermissionModel.fromJson(response.data ?? null);
          replaced = true;
        } catch (error) {
          if (tellFailure) throw error;
          console.log(`The rights answer could not be read: ${String(error)}`);
        }
      },
      ...(tellFailure ? {} : { noAnswerMessage: null, onFailure: () => true }),
    };
    if (showLoader) await this.runAction(request, end);
    else await this.runQuietAction(request, end);
    this.permissionsRefused = !replaced;
    return replaced;
  },
});
