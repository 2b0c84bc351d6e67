/*
 * Maps fifteen event-permission flags to their snake_case JSON keys in one table, from which the
 * class below gets both its decoder and its encoder; the order of the entries is the order in
 * which the keys are written.
 */
import { encodedRecord, f } from './record';

/** The member's event permissions. */
export const permissionFields = {
  canReadEvents: f.bool('can_read_events'),
  canEditEvents: f.bool('can_edit_events'),
  canEditPublishedEvents: f.bool('can_edit_published_events'),
  canEditOthersEvents: f.bool('can_edit_others_events'),
  canDeleteEvents: f.bool('can_delete_events'),
  canDeletePublishedEvents: f.bool('can_delete_published_events'),
  canDeleteOthersEvents: f.bool('can_delete_others_events'),
  canPublishEvents: f.bool('can_publish_events'),
  canSubmitEvents: f.bool('can_submit_events'),
  canApproveRejectSubmitEvents: f.bool('can_approve_reject_submit_events'),
  canSuperviseEvents: f.bool('can_supervise_events'),
  canSupportEvents: f.bool('can_support_events'),
  canInstructEvents: f.bool('can_instruct_events'),
  canUploadEventImage: f.bool('can_upload_event_image'),
  canManageEventPayments: f.bool('can_manage_event_payments'),
};

/**
 * Uses `encodedRecord`, not plain `record`, because the stored member is written back to text with
 * its permissions inside.
 */
export class Permissions extends encodedRecord(permissionFields) {}
