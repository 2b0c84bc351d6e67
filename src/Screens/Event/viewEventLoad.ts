/**
 * The view page's entry, each step after the one before: the event, the member's rights for it
 * (with its organiser when it is another organiser's), the member's vehicles and the default one
 * taken away. It stops at the first load that fails, so nothing is offered (or changed) for an
 * event that did not load.
 */
import type { TripDetailModel } from '../../Models/TripDetailModel';
import { isEventId } from '../../ViewModels/actions/event/eventForm';
import type { ReadonlyModel } from '../../ViewModels/ReadonlyModel';
import { given } from './eventValues';

/** Whether the signed-in member organises the event. */
export function isOwnEvent(model: ReadonlyModel, detail: TripDetailModel | undefined): boolean {
  const me = model.preferences.user?.id;
  return me !== undefined && detail?.organizer?.id === me;
}

/**
 * The event loaded and the steps after it done: true; an event that did not load: false. A
 * rights check that fails leaves the rights as they were (read-only at first) and the steps go
 * on; its message shows once, though the event's load has asked for rights of its own already.
 */
export async function loadViewEvent(model: ReadonlyModel, eventId: string): Promise<boolean> {
  if (!isEventId(eventId)) {
    console.log(`The view page was opened without an event id ("${eventId}")`);
    return false;
  }
  await model.loadEventForView(eventId);
  const detail = model.tripDetail as TripDetailModel | undefined;
  if (!detail || !model.preferences.user) return false;
  const own = isOwnEvent(model, detail);
  const category = given(detail.categoryLevel?.id) || '0';
  const organizerId = given(detail.organizer?.id);
  const told = model.permissionsRefused;
  await model.postPermissions(
    false,
    category,
    own || organizerId === '' ? undefined : organizerId,
    !told,
  );
  await model.getVehicles();
  await model.updateDefaultVehicleFalse();
  return true;
}
