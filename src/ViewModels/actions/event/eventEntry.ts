/**
 * How the event pages open and what their controls change in the model: the create form reset to
 * its starting values, the edit forms emptied and filled with an event's values, the view page's
 * loading state, the five flag boxes, the category choice and the event picture.
 */
import type { MainViewModel } from '../../MainViewModel';
import type { TextController } from '../../TextController';
import { defineActions } from '../defineActions';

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

export const NO_FLAGS: EventFlags = {
  canAttendeeBringGuest: false,
  activateWaitingList: false,
  hideCalender: false,
  isFeatured: false,
  invitationOnly: false,
};

/** The create form starts with the waiting list on and every other box off. */
export const CREATE_FORM_FLAGS: EventFlags = { ...NO_FLAGS, activateWaitingList: true };

/** The texts an edit form shows of an event, by the name of the event's value. */
type FilledText =
  | 'title'
  | 'categoryId'
  | 'difficultyId'
  | 'locationId'
  | 'minTrips'
  | 'availableSpots'
  | 'minAttendees'
  | 'supportSpots'
  | 'startDate'
  | 'endDate'
  | 'startTime'
  | 'endTime'
  | 'gps'
  | 'gpsNotes'
  | 'price'
  | 'chatUrl'
  | 'ticketUrl'
  | 'description';

/**
 * What an edit form shows of an event, field by field: its texts as the form holds them (dates
 * "yyyy-MM-dd", times "HH:mm", the description as plain text), the chosen note's id (none when
 * the event has no note: the field keeps its text) and the five boxes.
 */
export type EventFormFill = Record<FilledText, string> & {
  pleaseNoteId: string | undefined;
  flags: EventFlags;
};

/**
 * The text fields every event page holds alike: all but the three picked from lookups (category,
 * difficulty, location, which the edit pages keep apart) and the description.
 */
function commonEventFields(model: MainViewModel): TextController[] {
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

/** Empties these controllers and sets the five flags to false. */
function clearEventFields(model: MainViewModel, controllers: readonly TextController[]): void {
  for (const controller of controllers) controller.clear();
  for (const flag of EVENT_FLAGS) model[flag] = false;
}

export const eventEntryActions = defineActions({
  /** A flag box of an event form ticked or not; shown at once. */
  setEventFlag(flag: EventFlag, on: boolean): void {
    this[flag] = on;
    this.notifyListeners();
  },

  /** The five flags as an event form starts with them. */
  setEventFlags(flags: EventFlags): void {
    for (const flag of EVENT_FLAGS) this[flag] = flags[flag];
  },

  // ---------------------------------------------------------------------------------------------
  // The create page

  /**
   * The create page opens: its lookups are loading, no picture is held, the rights are read-only
   * until a category is chosen, and no category's notes are offered.
   */
  startCreateEvent(): void {
    this.lookupsLoading = true;
    this.eventImage = undefined;
    this.changePermission();
    this.pleaseNotes = undefined;
  },

  /**
   * Every field of the create form emptied, then the form's starting values: "0" in the minimum
   * counts and the price, the waiting list on, the category's picture in use.
   */
  resetCreateEventForm(): void {
    this.useCategoryImage = true;
    clearEventFields(this, [
      ...commonEventFields(this),
      this.categoryLevelController,
      this.difficultyLevelController,
      this.locationController,
      this.descriptionController,
    ]);
    this.minTripsController.text = '0';
    this.minAttendeesController.text = '0';
    this.priceController.text = '0';
    this.eventImage = undefined;
    this.setEventFlags(CREATE_FORM_FLAGS);
  },

  /** Without the right to upload a picture the category's picture `image` stands; shown at once. */
  takeCategoryPicture(image: string): void {
    this.eventImage = { path: image };
    this.useCategoryImage = true;
    this.notifyListeners();
  },

  // ---------------------------------------------------------------------------------------------
  // The edit pages

  /** An edit page opens: its lookups are loading. */
  startEditEvent(): void {
    this.lookupsLoading = true;
  },

  /** Every field the edit pages fill, emptied; no picture held and none of the category's. */
  clearEditEventForm(): void {
    this.useCategoryImage = false;
    this.originalTitle = '';
    clearEventFields(this, [
      ...commonEventFields(this),
      this.editCategoryLevelController,
      this.editDifficultyLevelController,
      this.editLocationController,
      this.descriptionController,
    ]);
    this.eventImage = undefined;
  },

  /**
   * The picture that stands as an edit page opens: the event's own `image`, else its category's
   * `categoryImage` (which is then in use). Answers the one that stands.
   */
  standingEventPicture(image: string, categoryImage: string): string {
    this.useCategoryImage = image === '';
    return image === '' ? categoryImage : image;
  },

  /** Fills an edit form with an event's values; its title is kept to tell a changed one. */
  fillEventForm(from: EventFormFill): void {
    this.descriptionController.text = from.description;
    this.eventTitleController.text = from.title;
    this.originalTitle = from.title;
    this.editCategoryLevelController.text = from.categoryId;
    this.editDifficultyLevelController.text = from.difficultyId;
    this.editLocationController.text = from.locationId;
    this.minTripsController.text = from.minTrips;
    this.availableSpotsController.text = from.availableSpots;
    this.minAttendeesController.text = from.minAttendees;
    this.supportSpotsController.text = from.supportSpots;
    this.startDateController.text = from.startDate;
    this.endDateController.text = from.endDate;
    this.startTimeController.text = from.startTime;
    this.endTimeController.text = from.endTime;
    this.setEventFlags(from.flags);
    this.gpsController.text = from.gps;
    this.gpsNotesController.text = from.gpsNotes;
    if (from.pleaseNoteId !== undefined) this.pleaseNotesController.text = from.pleaseNoteId;
    this.priceController.text = from.price;
    this.chatUrlController.text = from.chatUrl;
    this.ticketUrlController.text = from.ticketUrl;
  },

  /** The bin of the edit pages: the own picture goes and the category's stands again; shown at once. */
  dropEventPicture(): void {
    this.eventImage = undefined;
    this.useCategoryImage = true;
    this.notifyListeners();
  },

  // ---------------------------------------------------------------------------------------------
  // The create and edit pages

  /** A form page's lookups have come (or failed): the form shows. */
  endEventEntry(): void {
    this.lookupsLoading = false;
    this.notifyListeners();
  },

  /**
   * The category `id` chosen in `field` (the create or the draft edit form): another category
   * drops the notes offered and the note chosen; then the member's rights for the category are
   * asked behind the busy dialog and its notes are loaded. Shown at once and once more at the end.
   */
  async chooseEventCategory(field: TextController, id: string): Promise<void> {
    if (field.text !== id) {
      this.pleaseNotes = undefined;
      this.pleaseNotesController.clear();
    }
    field.text = id;
    this.notifyListeners();
    await this.postPermissions(true, id);
    await this.getPleaseNote(id === '' ? '0' : id);
    this.notifyListeners();
  },

  // ---------------------------------------------------------------------------------------------
  // The view page

  /**
   * The view page opens: the rights are read-only until the event's come, the busy state shows
   * from the first frame, no event is held and the fields it shows are empty.
   */
  startEventView(): void {
    this.changePermission();
    this.viewEventLoading = true;
    this.tripDetail = undefined;
    clearEventFields(this, [
      ...commonEventFields(this),
      this.categoryLevelController,
      this.difficultyLevelController,
      this.locationController,
      this.addressController,
    ]);
  },

  /** The view page's busy state, shown at once. */
  setEventViewLoading(on: boolean): void {
    this.viewEventLoading = on;
    this.notifyListeners();
  },

  /** Loads the event of the view page afresh: the event held before goes first. */
  async loadEventForView(eventId: string): Promise<void> {
    this.tripDetail = undefined;
    await this.getTripDetailsAPI(eventId, '');
  },
});
