/**
 * The page of the two edit pages: "EDIT EVENT" over the event form as they show it: the picture
 * that stands (the event's own or its category's) with the pencil and, for an own picture, the bin;
 * the edit pages' id fields, with the stored names shown until the member chooses.
 */
import type { ReactNode } from 'react';

import { navigation } from '../../app/navigationRef';
import type { CategoryLevelData } from '../../Models/CategoryLevelModel';
import { useMainViewModel } from '../page/useMainViewModel';
import { chooseEventImage, EDIT_IMAGE_DENIED } from './eventButtons';
import { EventForm } from './EventForm';
import type { EventFormState } from './eventFormState';
import { EventImageArea, pictureUri } from './EventImageArea';
import { EventPage } from './EventPage';
import type { EventFormValues } from './eventParams';
import type { EditEventEntryState } from './useEditEventEntry';

interface EditEventFormProps {
  values: EventFormValues;
  state: EventFormState;
  shownImageUrl: string;
  setShownImageUrl: (url: string) => void;
  /** Whether a tap on the standing picture opens the chooser (the draft edit page). */
  imageTappable: boolean;
  categoryLocked?: boolean;
  onCategory: (item: CategoryLevelData) => void;
  boxRows?: boolean;
  hasSession?: boolean;
}

export interface EditEventPageProps extends Omit<
  EditEventFormProps,
  'state' | 'shownImageUrl' | 'setShownImageUrl'
> {
  /** What the page's entry keeps: the form, the picture shown and whether it is still opening. */
  entry: EditEventEntryState;
  buttons: ReactNode;
  testID: string;
}

export function EditEventPage({ entry, buttons, testID, ...form }: EditEventPageProps) {
  const model = useMainViewModel();
  return (
    <EventPage
      title="EDIT EVENT"
      onBack={() => navigation().pop()}
      loading={entry.entering || model.lookupsLoading}
      testID={testID}
      buttons={buttons}
    >
      <EditEventForm
        {...form}
        state={entry.state}
        shownImageUrl={entry.shownImageUrl}
        setShownImageUrl={entry.setShownImageUrl}
      />
    </EventPage>
  );
}

function EditEventForm({
  values,
  state,
  shownImageUrl,
  setShownImageUrl,
  imageTappable,
  categoryLocked = false,
  onCategory,
  boxRows = false,
  hasSession = false,
}: EditEventFormProps) {
  const model = useMainViewModel();
  const picked = model.eventImage !== undefined && !model.useCategoryImage;
  const choose = () => chooseEventImage(EDIT_IMAGE_DENIED);
  return (
    <EventForm
      state={state}
      image={
        <EventImageArea
          uri={picked ? pictureUri(model.eventImage) : shownImageUrl}
          onTapImage={imageTappable && !picked ? choose : undefined}
          onEdit={choose}
          onDelete={
            model.useCategoryImage
              ? undefined
              : () => {
                  setShownImageUrl(values.categoryImage);
                  model.dropEventPicture();
                }
          }
        />
      }
      ids={{
        category: model.editCategoryLevelController,
        difficulty: model.editDifficultyLevelController,
        location: model.editLocationController,
      }}
      storedNames={{
        category: values.categoryName,
        difficulty: values.difficultyName,
        location: values.locationName,
      }}
      categoryLocked={categoryLocked}
      onCategory={onCategory}
      boxRows={boxRows}
      hasSession={hasSession}
      gpsNotesKeyboard="name"
      storedNoteName={values.pleaseNoteName}
    />
  );
}
