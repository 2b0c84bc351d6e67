/**
 * Changing a published event (a trip members can see and join), opened from the trip page's
 * "Edit", and its organiser's cancellation. The rights in force are those the trip page asked for.
 */
import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { EventButton } from './eventButtons';
import { EditEventPage } from './EditEventPage';
import type { EditPublishEventParams } from './eventParams';
import { mayEditPublished } from './eventRules';
import { useEditEventEntry } from './useEditEventEntry';

export function EditPublishEventScreen(props: EditPublishEventParams) {
  const model = useMainViewModel();
  const entry = useEditEventEntry(props, {
    vehicles: false,
    notesFirst: true,
    clear: 'onEntry',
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
    <EditEventPage
      entry={entry}
      buttons={buttons}
      testID="edit-publish-event-screen"
      values={props}
      imageTappable={false}
      boxRows
      hasSession={props.hasSession}
      onCategory={(item) => {
        // Only the category changes: the note stays and the rights are not asked again.
        const vm = mainViewModel();
        if (vm.useCategoryImage) entry.setShownImageUrl(item.image ?? '');
        vm.pickFieldText(
          vm.editCategoryLevelController,
          item.id === undefined ? '' : String(item.id),
        );
      }}
    />
  );
}
