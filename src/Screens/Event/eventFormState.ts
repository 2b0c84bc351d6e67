/**
 * What an event form page keeps of its own (the boxes' flags, the shown dates, the chosen note's
 * text) and the rules its controls follow: a flag box, a date or time field, the category choice.
 */
import { useState } from 'react';

import type { CategoryLevelData } from '../../Models/CategoryLevelModel';
import {
  type EventFlag,
  type EventFlags,
  NO_FLAGS,
} from '../../ViewModels/actions/event/eventEntry';
import type { ReadonlyModel } from '../../ViewModels/ReadonlyModel';
import type { TextController } from '../../ViewModels/TextController';
import { mainViewModel } from '../page/useMainViewModel';
import { dayFromText, dayTexts } from './eventValues';

export {
  CREATE_FORM_FLAGS,
  EVENT_FLAGS,
  type EventFlag,
  type EventFlags,
  NO_FLAGS,
} from '../../ViewModels/actions/event/eventEntry';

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
  const next = { ...state.flags, [flag]: !state.flags[flag] };
  state.setFlags(next);
  mainViewModel().setEventFlag(flag, next[flag]);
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
    state.setDates(shown, state.endDateDisplay);
    model.pickFieldText(model.startDateController, sent);
  } else {
    state.setDates(state.startDateDisplay, shown);
    model.pickFieldText(model.endDateController, sent);
  }
}

/** The × of a date field: both texts emptied. */
export function clearDate(state: EventFormState, which: 'start' | 'end'): void {
  const model = mainViewModel();
  if (which === 'start') {
    state.setDates('', state.endDateDisplay);
    model.pickFieldText(model.startDateController, '');
  } else {
    state.setDates(state.startDateDisplay, '');
    model.pickFieldText(model.endDateController, '');
  }
}

/** Opens the time popup at the field's time; "Done" writes "HH:mm" into the field. */
export async function pickTime(controller: TextController): Promise<void> {
  const model = mainViewModel();
  const chosen = await model.showTimePickerBottomSheet(controller.text);
  if (chosen === undefined) return;
  model.pickFieldText(controller, chosen.split(':').slice(0, 2).join(':'));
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
  afterNotes?: (model: ReadonlyModel) => void,
): Promise<void> {
  const model = mainViewModel();
  const id = item.id === undefined ? '' : String(item.id);
  if (categoryField.text !== id) state.setChosenNoteDescription('');
  await model.chooseEventCategory(categoryField, id);
  afterNotes?.(model);
}

/** Writes a typed text into its controller. */
export function writeText(controller: TextController, text: string): void {
  controller.text = text;
}
