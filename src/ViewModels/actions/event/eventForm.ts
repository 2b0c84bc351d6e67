/**
 * What the event writes share: the write codes, the multipart form of an event in its key order,
 * the vehicle answer of a refused write and the id check that keeps a write away from an address
 * without an event (the seven checks of the event forms are in ./eventChecks).
 */
import { navigation } from '../../../app/navigationRef';
import { RouteNames } from '../../../app/routeNames';
import type { FormMap } from '../../../Services/request';
import { Helpers } from '../../../Utils/helpers';
import { pathIdText } from '../../../Utils/ids';
import type { JsonObject } from '../../../Utils/json';
import { firstMessage, NO_ANSWER_MESSAGE } from '../../answers';
import type { MainViewModel } from '../../MainViewModel';
import type { TextController } from '../../TextController';
import { uploadValueOf } from '../accountHelpers';

/**
 * The write codes: "SAVE" stores the form without touching its publication, "DRAFT" sends it for
 * approval, "SUBMIT" publishes it.
 */
export type EventWriteCode = 'SAVE' | 'DRAFT' | 'SUBMIT';

/** Which write builds the form: the create page's, the draft edit page's or a plain save. */
export type EventFormColumn = 'create' | 'edit' | 'save';

/** What the backend answers when the organiser has no vehicle for the event. */
export const CHOOSE_VEHICLE_MESSAGE = 'Please select / add your vehicle.';
/** The start of the answer that names the vehicle types the event's category needs. */
export const REQUIRED_VEHICLES_TEXT = 'Required vehicles are';

/** The message of every event page whose member may not edit the event. */
export const NO_EDIT_PERMISSION_MESSAGE = 'You dont have permission to edit this';

/**
 * Whether an event id may go into an address (see `pathIdText`). An empty id, "null", "0" or one
 * past the safe range never reaches the backend.
 */
export function isEventId(id: string | undefined | null): id is string {
  return typeof id === 'string' && pathIdText(id) !== undefined;
}

/**
 * Refuses a write whose event id is not usable: the member is told and the reason goes to the log.
 * Answers true when the write may go on.
 */
export function acceptsEventId(id: string, what: string): boolean {
  if (isEventId(id)) return true;
  console.log(`The event ${what} was not sent: "${id}" is not an event id`);
  Helpers.showErrorToast(NO_ANSWER_MESSAGE);
  return false;
}

/** A value that stands for nothing ("null" from a missing value) is sent as an empty field. */
function sentText(controller: TextController): string {
  const text = controller.text;
  return text === 'null' ? '' : text;
}

/**
 * The event's multipart form, keys in the backend's order. The ids, numbers, dates and times never
 * carry the word "null"; the texts go as typed; the five switches as "true"/"false".
 */
export function eventForm(
  model: MainViewModel,
  column: EventFormColumn,
  code: EventWriteCode,
): FormMap {
  const creating = column === 'create';
  const form: FormMap = {};

  // The picture.
  const picture = model.eventImage;
  if (column === 'create') {
    if (picture && !model.useCategoryImage) form.image = uploadValueOf(picture);
  } else if (column === 'edit') {
    if (model.useCategoryImage) form.image = '';
    else if (picture) form.image = uploadValueOf(picture);
  } else if (picture) form.image = uploadValueOf(picture);
  else if (model.useCategoryImage) form.image = '';

  if (creating || model.eventTitleController.text !== model.originalTitle) {
    form.title = model.eventTitleController.text;
  }
  form.category_level = sentText(
    creating ? model.categoryLevelController : model.editCategoryLevelController,
  );
  form.difficulty_level = sentText(
    creating ? model.difficultyLevelController : model.editDifficultyLevelController,
  );
  form.min_trips = sentText(model.minTripsController);
  form.available_spots = sentText(model.availableSpotsController);
  form.min_attendees = sentText(model.minAttendeesController);
  form.support_spots = sentText(model.supportSpotsController);
  form.start_date = sentText(model.startDateController);
  form.end_date = sentText(model.endDateController);
  form.start_time = sentText(model.startTimeController);
  form.end_time = sentText(model.endTimeController);
  form.can_attendee_bring_guest = model.canAttendeeBringGuest;
  form.activate_waiting_list = model.activateWaitingList;
  form.hide_calender = model.hideCalender;
  form.is_featured = model.isFeatured;
  form.invitation_only = model.invitationOnly;
  form.location = sentText(creating ? model.locationController : model.editLocationController);
  form.description = model.descriptionController.text;

  const optional: [string, TextController][] = [
    ['gps', model.gpsController],
    ['gps_notes', model.gpsNotesController],
    ['price', model.priceController],
    ['please_notes', model.pleaseNotesController],
    ['chat_url', model.chatUrlController],
    ['ticket_url', model.ticketUrlController],
  ];
  for (const [key, controller] of optional) {
    const text = sentText(controller);
    if (!creating || text !== '') form[key] = text;
  }

  if (column === 'save' || (creating && code === 'SAVE')) return form;
  form.is_published = code === 'SUBMIT';
  form.is_draft = code === 'DRAFT';
  if (code !== 'SAVE') form.status = 1;
  return form;
}

/**
 * A refused event write: when the backend asks for a vehicle, the vehicle sheet opens (and a
 * message naming the vehicle types shows over it); any other message is shown; an answer without
 * a message still tells the member that the write failed.
 */
export function tellRefusedWrite(details: JsonObject): void {
  const message = firstMessage(details);
  if (message === CHOOSE_VEHICLE_MESSAGE) {
    void navigation().showSheet(RouteNames.AddVehicleBottomSheet);
    return;
  }
  if (message !== undefined && message.includes(REQUIRED_VEHICLES_TEXT)) {
    void navigation().showSheet(RouteNames.AddVehicleBottomSheet);
    Helpers.showErrorToast(message);
    return;
  }
  Helpers.showErrorToast(message ?? NO_ANSWER_MESSAGE);
}
