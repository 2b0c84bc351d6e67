/**
 * Changing an event that is not published yet: the organiser's own ("own") or, with the right to,
 * another organiser's ("other"). The form opens filled with the event's values; its buttons store
 * it, send it for approval or publish it, as the member's rights and the event's state allow.
 */
import { useState } from 'react';

import { navigation } from '../../app/navigationRef';
import { Helpers } from '../../Utils/helpers';
import { NO_ANSWER_MESSAGE } from '../../ViewModels/answers';
import { isEventId } from '../../ViewModels/actions/event/eventForm';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { ButtonRow, EventButton } from './eventButtons';
import { loadFormLookups } from './eventEntry';
import { EditEventForm } from './EditEventForm';
import { chooseCategory, useEventFormState } from './eventFormState';
import { EventPage } from './EventPage';
import type { EditEventParams } from './eventParams';
import { clearEditForm, prefillEditForm, standingPicture } from './eventPrefill';

/** A page opened for an event without a usable id closes at once and says so. */
export function refusesEvent(eventId: string): boolean {
  if (isEventId(eventId)) return false;
  console.log(`An event page was opened without an event id ("${eventId}")`);
  navigation().pop();
  Helpers.showErrorToast(NO_ANSWER_MESSAGE);
  return true;
}

export function EditEventScreen(props: EditEventParams) {
  const model = useMainViewModel();
  const state = useEventFormState();
  const [entering, setEntering] = useState(true);
  const [shownImageUrl, setShownImageUrl] = useState('');

  usePage({
    ready: () => {
      if (refusesEvent(props.eventId)) return;
      mainViewModel().lookupsLoading = true;
    },
    afterFirstFrame: () => {
      if (!isEventId(props.eventId)) return;
      void (async () => {
        const vm = mainViewModel();
        const loaded = await loadFormLookups(vm, {
          notesOf: props.categoryId === '' ? '0' : props.categoryId,
        });
        clearEditForm(vm, state);
        setShownImageUrl(standingPicture(vm, props));
        prefillEditForm(vm, state, props);
        setEntering(false);
        vm.lookupsLoading = false;
        vm.notifyListeners();
        if (!loaded) Helpers.showErrorToast(NO_ANSWER_MESSAGE);
      })();
    },
  });

  const data = model.permissions?.data;
  const own = model.preferences.user?.id === props.organizerId;
  const save = () => {
    if (model.eventEditValidation()) void model.saveEvent(props.eventId, 'notPublished');
  };
  const submit = () => {
    if (model.eventEditValidation()) void model.editEvent('DRAFT', props.eventId);
  };
  const publish = () => {
    if (model.eventEditValidation()) void model.editEvent('SUBMIT', props.eventId, { save: 'yes' });
  };
  const publishButton = data?.canPublishEvents === true && (
    <EventButton key="publish" label="PUBLISH EVENT" look="fill" onTap={publish} />
  );

  const buttons = own ? (
    <>
      {!props.isDraft && <EventButton label="SAVE DRAFT" look="outline" onTap={save} />}
      <ButtonRow>
        {[
          data?.canSubmitEvents === true && (
            <EventButton key="submit" label="SUBMIT" look="fill" onTap={submit} />
          ),
          publishButton,
        ]}
      </ButtonRow>
    </>
  ) : (
    <>
      <EventButton label="SAVE CHANGES" look="outline" onTap={save} />
      <ButtonRow>{[publishButton]}</ButtonRow>
    </>
  );

  return (
    <EventPage
      title="EDIT EVENT"
      onBack={() => navigation().pop()}
      loading={entering || model.lookupsLoading}
      testID="edit-event-screen"
      buttons={buttons}
    >
      <EditEventForm
        values={props}
        state={state}
        shownImageUrl={shownImageUrl}
        setShownImageUrl={setShownImageUrl}
        imageTappable
        categoryLocked={!own}
        onCategory={(item) =>
          void chooseCategory(state, model.editCategoryLevelController, item, (vm) => {
            if (vm.useCategoryImage) setShownImageUrl(item.image ?? '');
          })
        }
      />
    </EventPage>
  );
}
