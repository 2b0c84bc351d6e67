/**
 * Who may do what with an event, by the member's event rights (`permissions.data`, a right counts
 * only when exactly true) and whether the member organises it.
 */
import type { Data } from '../../Models/PermissionModel';

type Rights = Data | undefined;

const granted = (value: boolean | undefined) => value === true;

/**
 * A published event may be changed by its organiser with the right to edit published events, and
 * by another member with the right to edit other organisers' events.
 */
export function mayEditPublished(rights: Rights, own: boolean): boolean {
  return own ? granted(rights?.canEditPublishedEvents) : granted(rights?.canEditOthersEvents);
}

/** The view page's write buttons. */
export interface ViewButtons {
  reject: boolean;
  submit: boolean;
  publish: boolean;
  delete: boolean;
}

export function viewButtons(
  rights: Rights,
  own: boolean,
  isDraft: boolean | undefined,
): ViewButtons {
  const approver = granted(rights?.canApproveRejectSubmitEvents) && !own;
  return {
    reject: approver,
    publish: approver || (own && granted(rights?.canPublishEvents)),
    submit: !approver && own && granted(rights?.canSubmitEvents) && isDraft === false,
    delete: own ? granted(rights?.canDeleteEvents) : granted(rights?.canDeleteOthersEvents),
  };
}

/** Where the view page's "Edit" leads: the edit page as organiser or as another member, or nowhere. */
export function editRoute(
  rights: Rights,
  own: boolean,
  isDraft: boolean | undefined,
): 'own' | 'other' | undefined {
  if (own && (granted(rights?.canEditEvents) || isDraft === false)) return 'own';
  if (!own && granted(rights?.canEditOthersEvents)) return 'other';
  return undefined;
}
