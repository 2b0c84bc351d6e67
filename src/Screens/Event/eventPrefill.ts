/**
 * How the two edit pages open: the form's fields emptied, then filled with the event's values (the
 * description as its plain text, decoded once; dates, times, notes and prices only when the event
 * has them), and the picture that stands while no new one is picked.
 */
import { htmlToPlainText } from '../../Utils/html';
import type { EventFlags } from '../../ViewModels/actions/event/eventEntry';
import type { ReadonlyModel } from '../../ViewModels/ReadonlyModel';
import type { EventFormValues } from './eventParams';
import type { EventFormState } from './eventFormState';
import { dateDisplay, isMissing, shortTime, shownPrice } from './eventValues';

/** Every field the edit pages fill, emptied; no picture held and none of the category's. */
export function clearEditForm(model: ReadonlyModel, state: EventFormState): void {
  state.setDates('', '');
  model.clearEditEventForm();
}

/** The picture that stands at entry: the event's own, else its category's (which is then in use). */
export function standingPicture(model: ReadonlyModel, values: EventFormValues): string {
  return model.standingEventPicture(values.image, values.categoryImage);
}

/** Fills the form with the event's values; nothing of it reads "null". */
export function prefillEditForm(
  model: ReadonlyModel,
  state: EventFormState,
  values: EventFormValues,
): void {
  const fill = (text: string) => (isMissing(text) ? '' : text);
  const flags: EventFlags = {
    canAttendeeBringGuest: values.canAttendeeBringGuest,
    activateWaitingList: values.activateWaitingList,
    hideCalender: values.hideCalender,
    isFeatured: values.isFeatured,
    invitationOnly: values.invitationOnly,
  };
  const hasNote = !isMissing(values.pleaseNoteName);
  model.fillEventForm({
    description: htmlToPlainText(values.description),
    title: fill(values.title),
    categoryId: fill(values.categoryId),
    difficultyId: fill(values.difficultyId),
    locationId: fill(values.locationId),
    minTrips: fill(values.minTrips),
    availableSpots: fill(values.availableSpots),
    minAttendees: fill(values.minAttendees),
    supportSpots: fill(values.supportSpots),
    startDate: fill(values.startDate),
    endDate: fill(values.endDate),
    startTime: shortTime(values.startTime),
    endTime: shortTime(values.endTime),
    flags,
    gps: fill(values.gps),
    gpsNotes: fill(values.gpsNotes),
    pleaseNoteId: hasNote ? fill(values.pleaseNoteId) : undefined,
    price: shownPrice(values.price),
    chatUrl: fill(values.chatUrl),
    ticketUrl: fill(values.ticketUrl),
  });
  state.setDates(dateDisplay(values.startDate), dateDisplay(values.endDate));
  state.setFlags(flags);
  if (hasNote) state.setChosenNoteDescription(values.pleaseNoteDescription);
}
