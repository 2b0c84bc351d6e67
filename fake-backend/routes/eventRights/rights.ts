/**
 * What a member may do with events of one category, and of another organiser's events. A member's
 * `permissions` hold the rights in every category; `category_permissions` (category id → flags)
 * changes some of them for one category. On another organiser's event the edit and delete rights
 * are the "others" rights.
 */
import type { Json } from '../../json';
import type { FakeUser } from '../../state';

export const PERMISSION_KEYS = [
  'can_read_events',
  'can_edit_events',
  'can_edit_published_events',
  'can_edit_others_events',
  'can_delete_events',
  'can_delete_published_events',
  'can_delete_others_events',
  'can_publish_events',
  'can_submit_events',
  'can_approve_reject_submit_events',
  'can_supervise_events',
  'can_support_events',
  'can_instruct_events',
  'can_upload_event_image',
  'can_manage_event_payments',
] as const;

export type EventRight = (typeof PERMISSION_KEYS)[number];
export type EventRights = Record<EventRight, boolean>;

function flagsOf(value: Json | undefined): Record<string, Json> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, Json>)
    : {};
}

/** The member's rights for events of `categoryId` organised by `organizerId` (the member when none). */
export function eventRights(
  user: FakeUser,
  categoryId: number | null | undefined,
  organizerId: number = user.id,
): EventRights {
  const own = flagsOf(user.permissions);
  const changed =
    categoryId === null || categoryId === undefined
      ? {}
      : flagsOf(flagsOf(user.category_permissions)[String(categoryId)]);
  const rights = {} as EventRights;
  for (const key of PERMISSION_KEYS) {
    const value = key in changed ? changed[key] : own[key];
    rights[key] = value === true;
  }
  if (user.can_published === true && !('can_publish_events' in changed))
    rights.can_publish_events = true;
  rights.can_read_events = true;
  if (organizerId !== user.id) {
    rights.can_edit_events = rights.can_edit_others_events;
    rights.can_edit_published_events = rights.can_edit_others_events;
    rights.can_delete_events = rights.can_delete_others_events;
    rights.can_delete_published_events = rights.can_delete_others_events;
  }
  return rights;
}
