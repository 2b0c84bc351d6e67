/**
 * The read-only page of one event, opened from the drafts: what is set of it, and the actions the
 * member may take on it by the event rights and by who organises it ("Edit", "SUBMIT", "PUBLISH
 * EVENT", "REJECT", "DELETE"). An event that could not be loaded shows an error with a retry and
 * no actions.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { AppColors } from '../../app/theme';
import { Helpers } from '../../Utils/helpers';
import { NO_EDIT_PERMISSION_MESSAGE } from '../../ViewModels/actions/event/eventForm';
import { NO_ANSWER_MESSAGE } from '../../ViewModels/answers';
import { HtmlText } from '../../Widget/HtmlText';
import { LookButton } from '../../Widget/PrimaryButton';
import { TextWidget } from '../../Widget/TextWidget';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { ButtonRow, EventButton } from './eventButtons';
import { FlagBox, FLAG_LABELS } from './EventCheckBoxes';
import { EventImageArea } from './EventImageArea';
import { FieldLabel } from './eventLayout';
import { EventPage } from './EventPage';
import type { ViewEventParams } from './eventParams';
import { editRoute, viewButtons } from './eventRules';
import { dateDisplay, eventFormValues, given, shortTime, shownPrice } from './eventValues';
import { ReadOnlyField, ReadOnlyPair } from './ReadOnlyField';
import { isOwnEvent, loadViewEvent } from './viewEventLoad';
import { NoteEye, openNoteSheet } from './PleaseNoteField';
import { launchUrl } from '../page/launchUrl';

/**
 * 'shown' needs both a load that succeeded and a detail in the model; the fields, the Edit link
 * and the buttons appear in that phase only.
 */
type Phase = 'loading' | 'shown' | 'failed';

/**
 * The page keeps only its phase and the two display dates. The other texts go into controllers of
 * the shared model, which the event form pages use too, so whatever is written here replaces what
 * those controllers held. Rights, ownership and buttons are worked out afresh on each render from
 * the model and the loaded detail.
 */
export function ViewEventScreen({ eventId }: ViewEventParams) {
  const model = useMainViewModel();
  const [phase, setPhase] = useState<Phase>('loading');
  // The dates in display form. The date controllers hold them as the server sent them, so the two
  // forms must be set together.
  const [dates, setDates] = useState({ start: '', end: '' });

  // Serves both the first load and Retry. It returns to 'loading' first, which takes the old error
  // or event and its buttons off the page until the new answer is in.
  const load = async () => {
    const vm = mainViewModel();
    setPhase('loading');
    vm.setEventViewLoading(true);
    const loaded = await loadViewEvent(vm, eventId);
    // Read after the await, so that it is the detail as this load left it and not one from before.
    const detail = vm.tripDetail;
    if (loaded && detail) {
      // All controllers are filled before the phase becomes 'shown', so the first render of the
      // event already finds its texts. Optional rows test their controller for '', which makes an
      // empty text the sign for "leave this row out".
      vm.eventTitleController.text = given(detail.title);
      vm.categoryLevelController.text = given(detail.categoryLevel?.name);
      vm.difficultyLevelController.text = given(detail.difficultyLevel?.name);
      vm.minTripsController.text = given(detail.minTrips);
      vm.availableSpotsController.text = given(detail.availableSpots);
      vm.minAttendeesController.text = given(detail.minAttendees);
      vm.supportSpotsController.text = given(detail.supportSpots);
      vm.startDateController.text = given(detail.startDate);
      vm.endDateController.text = given(detail.endDate);
      vm.startTimeController.text = shortTime(given(detail.startTime));
      vm.endTimeController.text = shortTime(given(detail.endTime));
      vm.locationController.text = given(detail.location?.name);
      vm.gpsController.text = given(detail.gps);
      vm.gpsNotesController.text = given(detail.gpsNotes);
      vm.chatUrlController.text = given(detail.chatUrl);
      vm.ticketUrlController.text = given(detail.ticketUrl);
      vm.pleaseNotesController.text = given(detail.pleaseNotes?.name);
      vm.priceController.text = shownPrice(given(detail.price));
      setDates({
        start: dateDisplay(given(detail.startDate)),
        end: dateDisplay(given(detail.endDate)),
      });
    }
    // A load that reports success but leaves no detail counts as failed, because the page would
    // have nothing to draw.
    setPhase(loaded && detail ? 'shown' : 'failed');
    vm.setEventViewLoading(false);
  };

  // The load waits for the first frame, so the page is already on screen in its loading state
  // while the requests run.
  usePage({
    ready: () => mainViewModel().startEventView(),
    afterFirstFrame: () => void load(),
  });

  // Hides a detail that may still lie in the model from an earlier load: during a reload or after
  // a failure this is undefined, and everything that depends on an event disappears with it.
  const detail = phase === 'shown' ? model.tripDetail : undefined;
  const own = isOwnEvent(model, detail);
  const rights = model.permissions?.data;

  // The Edit link is offered for any loaded event, and the right is checked only when it is
  // pressed. Without a matching mode the member gets the refusal message and stays on this page.
  const edit = () => {
    if (!detail) return;
    const mode = editRoute(rights, own, detail.isDraft);
    if (mode === undefined) {
      Helpers.showErrorToast(NO_EDIT_PERMISSION_MESSAGE);
      return;
    }
    // The form gets a plain boolean: a draft flag that is null or undefined becomes false here,
    // whereas `editRoute` and `viewButtons` receive it as loaded.
    const params = { ...eventFormValues(detail), editMode: mode, isDraft: detail.isDraft === true };
    // For mode 'own' the form takes this page's place, so going back from it does not lead here.
    // In any other mode the form is pushed on top and this page stays below it.
    if (mode === 'own') navigation().replaceTop(RouteNames.EditEventScreen, params);
    else void navigation().push(RouteNames.EditEventScreen, params);
  };
  // The delete request hangs on the second callback alone; Cancel pops the top of the stack, which
  // is the question itself.
  const confirmDelete = () =>
    model.showModelSheetWithButtons(
      'Are you sure you want to delete the draft event?',
      'Cancel',
      () => navigation().pop(),
      () => void model.getTripDeleteAPI(eventId),
      'Delete Draft Event',
      'Delete',
    );

  // Undefined without a detail, which leaves `bar` undefined too, so a loading or failed page has
  // no action bar.
  const buttons = detail ? viewButtons(rights, own, detail.isDraft) : undefined;
  // Built once because both arms of the row below use it; the key is needed since the buttons are
  // passed as an array. The first argument of `publishEvent` does not match the label: "PUBLISH
  // EVENT" passes 'SUBMIT' and "SUBMIT" passes 'DRAFT'. Aligning them with the labels would change
  // what is sent.
  const publishButton = (
    <EventButton
      key="publish"
      label="PUBLISH EVENT"
      look="fill"
      onTap={() => void model.publishEvent('SUBMIT', eventId)}
    />
  );
  // With `reject` set the row is REJECT and PUBLISH EVENT together, whatever `submit` and
  // `publish` say. Otherwise each of those two adds its own button, and ButtonRow drops the false
  // entries: with only `submit` and `delete` set, SUBMIT fills the row and DELETE comes below it.
  // With only `delete` set the row is null and DELETE stands alone. The outer test keeps an empty
  // fragment from counting as a bar.
  const bar = buttons &&
    (buttons.reject || buttons.submit || buttons.publish || buttons.delete) && (
      <>
        <ButtonRow>
          {buttons.reject
            ? [
                <EventButton
                  key="reject"
                  label="REJECT"
                  look="danger"
                  onTap={() => void model.rejectEvent(eventId, 4, '')}
                />,
                publishButton,
              ]
            : [
                buttons.submit && (
                  <EventButton
                    key="submit"
                    label="SUBMIT"
                    look="fill"
                    onTap={() => void model.publishEvent('DRAFT', eventId)}
                  />
                ),
                buttons.publish && publishButton,
              ]}
        </ButtonRow>
        {buttons.delete && <EventButton label="DELETE" look="danger" onTap={confirmDelete} />}
      </>
    );

  // Main fields are drawn even when empty and then show their hint, while GPS, notes, URLs and
  // price vanish when their text is ''. A date row needs both its halves: an end date of
  // 2031-03-09 with a null end time leaves out the whole end row. Flags must be exactly true to
  // appear, so null and undefined count as unset. The picture falls back to the category's image
  // when the event has none. `bar` can be false, hence the `|| undefined` for the buttons.
  return (
    <EventPage
      title="VIEW EVENT"
      onBack={() => navigation().pop()}
      rightLink={detail ? { label: 'Edit', onPress: edit } : undefined}
      loading={phase === 'loading' || model.viewEventLoading}
      buttons={bar || undefined}
      testID="view-event-screen"
    >
      {phase === 'failed' || !detail ? (
        <View style={styles.failed} testID="view-event-error">
          <TextWidget text={NO_ANSWER_MESSAGE} variant="medium" color={AppColors.dark} />
          <LookButton label="Retry" look="fill" onTap={() => void load()} />
        </View>
      ) : (
        <View style={styles.column}>
          <EventImageArea uri={given(detail.image) || given(detail.categoryLevel?.image)} />
          <TextWidget text="EVENT DETAILS" variant="mediumBold" color={AppColors.dark} />
          <ReadOnlyField
            label="Event title"
            controller={model.eventTitleController}
            hint="Add Event title"
          />
          <ReadOnlyField
            label="Event category/level"
            controller={model.categoryLevelController}
            hint="Add Event title"
          />
          <ReadOnlyField
            label="Difficulty level"
            controller={model.difficultyLevelController}
            hint="Add Event "
          />
          <ReadOnlyPair
            left={{ label: 'Min. trips', controller: model.minTripsController, hint: '0' }}
            right={{
              label: 'Spots available',
              controller: model.availableSpotsController,
              hint: '0',
            }}
          />
          <ReadOnlyPair
            left={{ label: 'Min. attendees', controller: model.minAttendeesController, hint: '0' }}
            right={{ label: 'Support spots', controller: model.supportSpotsController, hint: '0' }}
          />
          {dates.start !== '' && model.startTimeController.text !== '' && (
            <ReadOnlyPair
              left={{ label: 'Start date', text: dates.start }}
              right={{ label: 'Start time', controller: model.startTimeController }}
            />
          )}
          {dates.end !== '' && model.endTimeController.text !== '' && (
            <ReadOnlyPair
              left={{ label: 'End date', text: dates.end }}
              right={{ label: 'End time', controller: model.endTimeController }}
            />
          )}
          <View style={styles.flags}>
            {(
              [
                ['canAttendeeBringGuest', detail.canAttendeeBringGuest],
                ['activateWaitingList', detail.activateWaitingList],
                ['isFeatured', detail.isFeatured],
                ['hideCalender', detail.hideCalender],
                ['invitationOnly', detail.invitationOnly],
              ] as const
            )
              .filter(([, set]) => set === true)
              .map(([flag]) => (
                <FlagBox key={flag} label={FLAG_LABELS[flag]} checked />
              ))}
          </View>
          <ReadOnlyField
            label="Location"
            controller={model.locationController}
            hint="Select Address"
          />
          {model.gpsController.text !== '' && (
            <ReadOnlyField label="GPS" controller={model.gpsController} />
          )}
          {model.gpsNotesController.text !== '' && (
            <ReadOnlyField label="GPS Notes" controller={model.gpsNotesController} />
          )}
          <FieldLabel text="Description" />
          <View style={styles.description}>
            <HtmlText
              html={given(detail.description)}
              onLinkPress={(href) => void launchUrl(href)}
              testID="event-description"
            />
          </View>
          {model.pleaseNotesController.text !== '' && (
            <ReadOnlyField
              label="Please note"
              controller={model.pleaseNotesController}
              trailing={
                <NoteEye
                  onPress={() => void openNoteSheet(given(detail.pleaseNotes?.description))}
                />
              }
            />
          )}
          {model.chatUrlController.text !== '' && (
            <ReadOnlyField label="Chat URL" controller={model.chatUrlController} />
          )}
          {model.ticketUrlController.text !== '' && (
            <ReadOnlyField label="Ticket URL" controller={model.ticketUrlController} />
          )}
          {model.priceController.text !== '' && (
            <ReadOnlyField label="Price (AED)" controller={model.priceController} />
          )}
        </View>
      )}
    </EventPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  failed: { alignItems: 'center', gap: 20, padding: 24 },
  flags: { gap: 4, marginTop: 8 },
  description: { borderWidth: 1, borderColor: AppColors.underlineBorder, padding: 8 },
});
