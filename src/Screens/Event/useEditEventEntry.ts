/**
 * The entry of the two edit pages: a page opened without a usable event id closes at once and
 * says so; otherwise the lookups load behind the busy view and the form is filled with the
 * event's values and its standing picture.
 */
import { useState } from 'react';

import { navigation } from '../../app/navigationRef';
import { Helpers } from '../../Utils/helpers';
import { NO_ANSWER_MESSAGE } from '../../ViewModels/answers';
import { isEventId } from '../../ViewModels/actions/event/eventForm';
import { mainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { loadFormLookups } from './eventEntry';
import { type EventFormState, useEventFormState } from './eventFormState';
import type { EventFormValues } from './eventParams';
import { clearEditForm, prefillEditForm, standingPicture } from './eventPrefill';

/** A page opened for an event without a usable id closes at once and says so. */
export function refusesEvent(eventId: string): boolean {
  if (isEventId(eventId)) return false;
  console.log(`An event page was opened without an event id ("${eventId}")`);
  navigation().pop();
  Helpers.showErrorToast(NO_ANSWER_MESSAGE);
  return true;
}

export interface EditEntry {
  /** The organiser's vehicles load too (and the default one is taken away). */
  vehicles: boolean;
  /** The category's trip notes load before the lookups (else after the other loads). */
  notesFirst: boolean;
  /** The form is emptied as the page opens, or only once the lookups have come. */
  clear: 'onEntry' | 'afterLoads';
}

export interface EditEventEntryState {
  state: EventFormState;
  /** Until the lookups have come and the form is filled. */
  entering: boolean;
  shownImageUrl: string;
  setShownImageUrl: (url: string) => void;
}

export function useEditEventEntry(
  values: EventFormValues,
  { vehicles, notesFirst, clear }: EditEntry,
): EditEventEntryState {
  const state = useEventFormState();
  const [entering, setEntering] = useState(true);
  const [shownImageUrl, setShownImageUrl] = useState('');

  usePage({
    ready: () => {
      if (refusesEvent(values.eventId)) return;
      const vm = mainViewModel();
      vm.startEditEvent();
      if (clear === 'onEntry') clearEditForm(vm, state);
    },
    afterFirstFrame: () => {
      if (!isEventId(values.eventId)) return;
      void (async () => {
        const vm = mainViewModel();
        const loaded = await loadFormLookups(vm, {
          notesOf: values.categoryId === '' ? '0' : values.categoryId,
          notesFirst,
          vehicles,
        });
        if (clear === 'afterLoads') clearEditForm(vm, state);
        setShownImageUrl(standingPicture(vm, values));
        prefillEditForm(vm, state, values);
        setEntering(false);
        vm.endEventEntry();
        if (!loaded) Helpers.showErrorToast(NO_ANSWER_MESSAGE);
      })();
    },
  });

  return { state, entering, shownImageUrl, setShownImageUrl };
}
