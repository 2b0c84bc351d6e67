/**
 * Changing an event that is not published yet: the organiser's own ("own") or, with the right to,
 * another organiser's ("other"). The form opens filled with the event's values; its buttons store
 * it, send it for approval or publish it, as the member's rights and the event's state allow.
 */
import { useMainViewModel } from '../page/useMainViewModel';
import { ButtonRow, EventButton } from './eventButtons';
import { EditEventPage } from './EditEventPage';
import { chooseCategory } from './eventFormState';
import type { EditEventParams } from './eventParams';
import { useEditEventEntry } from './useEditEventEntry';

export function EditEventScreen(props: EditEventParams) {
  const model = useMainViewModel();
  const entry = useEditEventEntry(props, {
    vehicles: true,
    notesFirst: false,
    clear: 'afterLoads',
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
    <EditEventPage
      entry={entry}
      buttons={buttons}
      testID="edit-event-screen"
      values={props}
      imageTappable
      categoryLocked={!own}
      onCategory={(item) =>
        void chooseCategory(entry.state, model.editCategoryLevelController, item, (vm) => {
          if (vm.useCategoryImage) entry.setShownImageUrl(item.image ?? '');
        })
      }
    />
  );
}
