/**
 * The organiser's form for a new event: its lookups and the organiser's vehicles load on entry,
 * the form starts empty (with "0" in the minimum counts and the price and the waiting list on),
 * and the event is stored as a draft, sent for approval or published, as the chosen category's
 * rights allow.
 */
import { useState } from 'react';

import { navigation } from '../../app/navigationRef';
import type { CategoryLevelData } from '../../Models/CategoryLevelModel';
import { Helpers } from '../../Utils/helpers';
import { NO_ANSWER_MESSAGE } from '../../ViewModels/answers';
import type { ReadonlyModel } from '../../ViewModels/ReadonlyModel';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { ButtonRow, chooseEventImage, CREATE_IMAGE_DENIED, EventButton } from './eventButtons';
import { EventForm } from './EventForm';
import { chooseCategory, CREATE_FORM_FLAGS, useEventFormState } from './eventFormState';
import { EventImageArea, pictureUri } from './EventImageArea';
import { EventPage } from './EventPage';
import { loadFormLookups } from './eventEntry';

/** The create page's own step of a category choice: without the upload right the category picture stands. */
function categoryPictureStands(item: CategoryLevelData) {
  return (model: ReadonlyModel) => {
    const data = model.permissions?.data;
    if (data && data.canUploadEventImage !== true) model.takeCategoryPicture(item.image ?? '');
  };
}

export function CreateEventScreen() {
  const model = useMainViewModel();
  const state = useEventFormState();
  const [entering, setEntering] = useState(true);

  usePage({
    ready: () => mainViewModel().startCreateEvent(),
    afterFirstFrame: () => {
      void (async () => {
        const vm = mainViewModel();
        const loaded = await loadFormLookups(vm);
        vm.resetCreateEventForm();
        state.setFlags(CREATE_FORM_FLAGS);
        state.setDates('', '');
        setEntering(false);
        vm.endEventEntry();
        if (!loaded) Helpers.showErrorToast(NO_ANSWER_MESSAGE);
      })();
    },
  });

  const data = model.permissions?.data;
  const categoryId = model.categoryLevelController.text;
  const category = model.categoryLevels?.data?.find((item) => String(item.id) === categoryId);
  // The picture shows once a category is chosen (its picture, or one of the member's own).
  const showsImage = model.eventImage !== undefined || categoryId !== '';
  const imageUri =
    model.useCategoryImage || !model.eventImage
      ? (category?.image ?? model.eventImage?.path ?? '')
      : pictureUri(model.eventImage);

  const write = (code: 'SAVE' | 'DRAFT' | 'SUBMIT') => {
    if (model.eventValidation()) void model.createEvent(code);
  };

  return (
    <EventPage
      title="CREATE EVENT"
      onBack={() => navigation().pop()}
      loading={entering || model.lookupsLoading}
      testID="create-event-screen"
      buttons={
        <>
          <EventButton label="SAVE DRAFT" look="outline" onTap={() => write('SAVE')} />
          <ButtonRow>
            {[
              data?.canSubmitEvents === true && (
                <EventButton key="submit" label="SUBMIT" look="fill" onTap={() => write('DRAFT')} />
              ),
              data?.canPublishEvents === true && (
                <EventButton
                  key="publish"
                  label="PUBLISH EVENT"
                  look="fill"
                  onTap={() => write('SUBMIT')}
                />
              ),
            ]}
          </ButtonRow>
        </>
      }
    >
      <EventForm
        state={state}
        image={
          showsImage ? (
            <EventImageArea
              uri={imageUri}
              onTapImage={() => chooseEventImage(CREATE_IMAGE_DENIED)}
            />
          ) : undefined
        }
        ids={{
          category: model.categoryLevelController,
          difficulty: model.difficultyLevelController,
          location: model.locationController,
        }}
        onCategory={(item) =>
          void chooseCategory(
            state,
            model.categoryLevelController,
            item,
            categoryPictureStands(item),
          )
        }
      />
    </EventPage>
  );
}
