/**
 * How the two edit pages open: the form's fields emptied, then filled with the event's values (the
 * description as its plain text, decoded once; dates, times, notes and prices only when the event
 * has them), and the picture that stands while no new one is picked.
 */
import { htmlToPlainText } from '../../Utils/html';
import type { MainViewModel } from '../../ViewModels/MainViewModel';
import type { EventFormValues } from './eventParams';
import { clearFields, commonEventFields, type EventFormState, setAllFlags } from './eventFormState';
import { dateDisplay, isMissing, shortTime, shownPrice } from './eventValues';

/** Every field the edit pages fill, emptied; no picture held and none of the category's. */
export function clearEditForm(model: MainViewModel, state: EventFormState): void {
  model.useCategoryImage = false;
  model.originalTitle = '';
  state.setDates('', '');
  clearFields(model, [
    ...commonEventFields(model),
    model.editCategoryLevelController,
    model.editDifficultyLevelController,
    model.editLocationController,
    model.descriptionController,
  ]);
  model.eventImage = undefined;
}

/** The picture that stands at entry: the event's own, else its category's (which is then in use). */
export function standingPicture(model: MainViewModel, values: EventFormValues): string {
  if (values.image === '') {
    model.useCategoryImage = true;
    return values.categoryImage;
  }
  model.useCategoryImage = false;
  return values.image;
}

/** Fills the form with the event's values; nothing of it reads "null". */
export function prefillEditForm(
  model: MainViewModel,
  state: EventFormState,
  values: EventFormValues,
): void {
  const fill = (text: string) => (isMissing(text) ? '' : text);
  model.descriptionController.text = htmlToPlainText(values.description);
  model.eventTitleController.text = fill(values.title);
  model.originalTitle = fill(values.title);
  model.editCategoryLevelController.text = fill(values.categoryId);
  model.editDifficultyLevelController.text = fill(values.difficultyId);
  model.editLocationController.text = fill(values.locationId);
  model.minTripsController.text = fill(values.minTrips);
  model.availableSpotsController.text = fill(values.availableSpots);
  model.minAttendeesController.text = fill(values.minAttendees);
  model.supportSpotsController.text = fill(values.supportSpots);
  model.startDateController.text = fill(values.startDate);
  model.endDateController.text = fill(values.endDate);
  state.setDates(dateDisplay(values.startDate), dateDisplay(values.endDate));
  model.startTimeController.text = shortTime(values.startTime);
  model.endTimeController.text = shortTime(values.endTime);
  setAllFlags(state, {
    canAttendeeBringGuest: values.canAttendeeBringGuest,
    activateWaitingList: values.activateWaitingList,
    hideCalender: values.hideCalender,
    isFeatured: values.isFeatured,
    invitationOnly: values.invitationOnly,
  });
  model.gpsController.text = fill(values.gps);
  model.gpsNotesController.text = fill(values.gpsNotes);
  if (!isMissing(values.pleaseNoteName)) {
    model.pleaseNotesController.text = fill(values.pleaseNoteId);
    state.setChosenNoteDescription(values.pleaseNoteDescription);
  }
  model.priceController.text = shownPrice(values.price);
  model.chatUrlController.text = fill(values.chatUrl);
  model.ticketUrlController.text = fill(values.ticketUrl);
}
