import type { MyUser } from '../../Models/MyUser';
import { preloadDragList } from '../../platform/reorderableList';

/**
 * The organiser's convoy order is drawn by the drag list, whose code the web build keeps apart
 * (about a megabyte, loaded and set up in a few hundred milliseconds). For a member who may
 * publish trips, the pages an organiser opens their own trips from fetch it ahead, so that the
 * organiser's trip page does not wait for it after the tap.
 */
export function fetchConvoyListAhead(user: MyUser | undefined): void {
  if (user?.canPublished === true) void preloadDragList();
}
