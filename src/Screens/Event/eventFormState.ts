/**
 * What an event form page keeps of its own (the boxes' flags, the shown dates, the chosen note's
 * text) and the rules its controls follow: a flag box, a date or time field, the category choice.
 */
import { useState } from 'react';

import type { CategoryLevelData } from '../../Models/CategoryLevelModel';
import type { TextController } from '../../ViewModels/TextController';
import type { MainViewModel } from '../../ViewModels/MainViewModel';
import { mainViewModel } from '../page/useMainViewModel';
import { dayFromText, dayTexts } from './eventValues';

export type EventFlag =
  | 'canAttendeeBringGuest'
  | 'activateWaitingList'
  | 'hideCalender'
  | 'isFeatured'
  | 'invitationOnly';

export type EventFlags = Record<EventFlag, boolean>;

/** The five flags, in the form's order. */
export const EVENT_FLAGS: readonly EventFlag[] = [
  'canAttendeeBringGuest',
  'activateWaitingList',
  'hideCalender',
  'isFeatured',
  'invitationOnly',
];

/** Empties these controllers and sets the model's five flags to false. */
export function clearFields(model: MainViewModel, controllers: readonly TextController[]): void {
  for (const controller of controllers) controller.clear();
  for (const flag of EVENT_FLAGS) model[flag] = false;
}

/**
 * The text fields every event page holds alike: all but the three picked from lookups (category,
 * difficulty, location, which the edit pages keep apart) and the description.
 */
export function commonEventFields(model: MainViewModel): TextController[] {
  return [
    model.eventTitleController,
    model.minTripsController,
    model.availableSpotsController,
    model.minAttendeesController,
    model.supportSpotsController,
    model.startDateController,
    model.endDateController,
    model.startTimeController,
    model.endTimeController,
    model.pleaseNotesController,
    model.gpsController,
    model.gpsNotesController,
    model.chatUrlController,
    model.ticketUrlController,
    model.priceController,
  ];
}

export const NO_FLAGS: EventFlags = {
  canAttendeeBringGuest: false,
  activateWaitingList: false,
  hideCalender: false,
  isFeatured: false,
  invitationOnly: false,
};

/** The page's own state of the form. */
export interface EventFormState {
  flags: EventFlags;
  setFlags: (flags: EventFlags) => void;
  startDateDisplay: string;
  endDateDisplay: string;
  setDates: (start: string, end: string) => void;
  chosenNoteDescription: string;
  setChosenNoteDescription: (html: string) => void;
}

export function useEventFormState(initialFlags: EventFlags = NO_FLAGS): EventFormState {
  const [flags, setFlags] = useState(initialFlags);
  const [dates, setDateTexts] = useState({ start: '', end: '' });
  const [chosenNoteDescription, setChosenNoteDescription] = useState('');
  return {
    flags,
    setFlags,
    startDateDisplay: dates.start,
    endDateDisplay: dates.end,
    setDates: (start, end) => setDateTexts({ start, end }),
    chosenNoteDescription,
    setChosenNoteDescription,
  };
}

/** Flips a box: the page's copy and the model's flag, then the page is drawn again. */
export function flipFlag(state: EventFormState, flag: EventFlag): void {
  const model = mainViewModel();
  const next = { ...state.flags, [flag]: !state.flags[flag] };
  state.setFlags(next);
  model[flag] = next[flag];
  model.notifyListeners();
}

/** Puts the five flags into the model and the page's copy. */
export function setAllFlags(state: EventFormState, flags: EventFlags): void {
  const model = mainViewModel();
  for (const flag of Object.keys(flags) as EventFlag[]) model[flag] = flags[flag];
  state.setFlags(flags);
}

/** The latest day the date fields offer. */
export const LAST_DAY = new Date(2150, 0, 1);

/**
 * Opens the calendar of the start or end date on its first day (the start from today up to the
 * end date, the end from the start date or today on) and writes the chosen day into both texts.
 */
export async function pickDate(state: EventFormState, which: 'start' | 'end'): Promise<void> {
  const model = mainViewModel();
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const start = dayFromText(model.startDateController.text);
  const end = dayFromText(model.endDateController.text);
  // Each opens on its first day: the start on today, the end on the chosen start (or today).
  const first = which === 'start' ? today : (start ?? today);
  const last = which === 'start' ? (end ?? LAST_DAY) : LAST_DAY;
  const day = await model.showEventDatePicker({ initial: first, first, last });
  if (!day) return;
  const { sent, shown } = dayTexts(day);
  if (which === 'start') {
    model.startDateController.text = sent;
    state.setDates(shown, state.endDateDisplay);
  } else {
    model.endDateController.text = sent;
    state.setDates(state.startDateDisplay, shown);
  }
  model.notifyListeners();
}

/** The × of a date field: both texts emptied. */
export function clearDate(state: EventFormState, which: 'start' | 'end'): void {
  const model = mainViewModel();
  if (which === 'start') {
    model.startDateController.clear();
    state.setDates('', state.endDateDisplay);
  } else {
    model.endDateController.clear();
    state.setDates(state.startDateDisplay, '');
  }
  model.notifyListeners();
}

/** Opens the time popup at the field's time; "Done" writes "HH:mm" into the field. */
export async function pickTime(controller: TextController): Promise<void> {
  const model = mainViewModel();
  const chosen = await model.showTimePickerBottomSheet(controller.text);
  if (chosen === undefined) return;
  controller.text = chosen.split(':').slice(0, 2).join(':');
  model.notifyListeners();
}

/**
 * The category choice of the create and draft edit pages: another category clears the chosen
 * note; then the member's rights for the category are asked behind the busy dialog and its notes
 * are loaded. `afterNotes` is the create page's own step.
 */
export async function chooseCategory(
  state: EventFormState,
  categoryField: TextController,
  item: CategoryLevelData,
  afterNotes?: (model: MainViewModel) => void,
): Promise<void> {
  const model = mainViewModel();
  const id = item.id === undefined ? '' : String(item.id);
  if (categoryField.text !== id) {
    model.pleaseNotes = undefined;
    model.pleaseNotesController.clear();
    state.setChosenNoteDescription('');
  }
  categoryField.text = id;
  model.notifyListeners();
  await model.postPermissions(true, id);
  await model.getPleaseNote(id === '' ? '0' : id);
  afterNotes?.(model);
  model.notifyListeners();
}

/** The bin of the edit pages: the own picture goes and the category's stands again. */
export function dropOwnPicture(): void {
  const model = mainViewModel();
  model.croppedImage = undefined;
  model.useCategoryImage = true;
  model.notifyListeners();
}

/** Writes a typed text into its controller. */
export function writeText(controller: TextController, text: string): void {
  controller.text = text;
}
