/**
 * Changing a published event (a trip members can see and join), opened from the trip page's
 * "Edit", and its organiser's cancellation. The rights in force are those the trip page asked for.
 */
import { useState } from 'react';

import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { Helpers } from '../../Utils/helpers';
import { NO_ANSWER_MESSAGE } from '../../ViewModels/answers';
import { isEventId } from '../../ViewModels/actions/event/eventForm';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { refusesEvent } from './EditEventScreen';
import { EventButton } from './eventButtons';
import { loadFormLookups } from './eventEntry';
import { EditEventForm } from './EditEventForm';
import { useEventFormState, writeText } from './eventFormState';
import { EventPage } from './EventPage';
import type { EditPublishEventParams } from './eventParams';
import { clearEditForm, prefillEditForm, standingPicture } from './eventPrefill';
import { mayEditPublished } from './eventRules';

export function EditPublishEventScreen(props: EditPublishEventParams) {
  const model = useMainViewModel();
  const state = useEventFormState();
  const [entering, setEntering] = useState(true);
  const [shownImageUrl, setShownImageUrl] = useState('');

  usePage({
    ready: () => {
      if (refusesEvent(props.eventId)) return;
      const vm = mainViewModel();
      vm.lookupsLoading = true;
      clearEditForm(vm, state);
    },
    afterFirstFrame: () => {
      if (!isEventId(props.eventId)) return;
      void (async () => {
        const vm = mainViewModel();
        const loaded = await loadFormLookups(vm, {
          notesOf: props.categoryId === '' ? '0' : props.categoryId,
          vehicles: false,
        });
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
    if (model.eventEditValidation()) void model.saveEvent(props.eventId, 'published');
  };
  const cancel = () =>
    void navigation().push(RouteNames.TripCancelReason, {
      tripId: props.eventId,
      source: 'publishEvent',
    });

  const buttons = (
    <>
      {mayEditPublished(data, own) && <EventButton label="SAVE" look="fill" onTap={save} />}
      {own && data?.canDeletePublishedEvents === true && (
        <EventButton label="CANCEL EVENT" look="dangerOnWhite" onTap={cancel} />
      )}
    </>
  );

  return (
    <EventPage
      title="EDIT EVENT"
      onBack={() => navigation().pop()}
      loading={entering || model.lookupsLoading}
      testID="edit-publish-event-screen"
      buttons={buttons}
    >
      <EditEventForm
        values={props}
        state={state}
        shownImageUrl={shownImageUrl}
        setShownImageUrl={setShownImageUrl}
        imageTappable={false}
        boxRows
        hasSession={props.hasSession}
        onCategory={(item) => {
          // Only the category changes: the note stays and the rights are not asked again.
          const vm = mainViewModel();
          writeText(vm.editCategoryLevelController, item.id === undefined ? '' : String(item.id));
          if (vm.useCategoryImage) setShownImageUrl(item.image ?? '');
          vm.notifyListeners();
        }}
      />
    </EventPage>
  );
}
