/** What the event pages and sheets are opened with. */
/**
 * An event's values as the edit pages take them, each from the loaded event (`tripDetail`). A
 * value the event lacks is handed over as the empty text (or false, or 0), never as "null".
 */
export interface EventFormValues {
  /** The event's id: every write of the page goes to it. */
  eventId: string;
  /** The organiser's id; 0 when the event has none. */
  organizerId: number;
  title: string;
  categoryName: string;
  categoryId: string;
  difficultyName: string;
  difficultyId: string;
  minTrips: string;
  availableSpots: string;
  minAttendees: string;
  supportSpots: string;
  /** "yyyy-MM-dd". */
  startDate: string;
  endDate: string;
  /** "HH:mm:ss". */
  startTime: string;
  endTime: string;
  locationName: string;
  locationId: string;
  pleaseNoteName: string;
  /** HTML. */
  pleaseNoteDescription: string;
  pleaseNoteId: string;
  gps: string;
  gpsNotes: string;
  price: string;
  /** The stored description (HTML). */
  description: string;
  canAttendeeBringGuest: boolean;
  activateWaitingList: boolean;
  hideCalender: boolean;
  isFeatured: boolean;
  invitationOnly: boolean;
  chatUrl: string;
  ticketUrl: string;
  /** The event's own picture; empty when it has none. */
  image: string;
  /** The category's picture; empty when missing. */
  categoryImage: string;
}

/** "own": the member organises the event; "other": another organiser's, under the right to. */
export type EditMode = 'own' | 'other';

export interface EditEventParams extends EventFormValues {
  editMode: EditMode;
  isDraft: boolean;
}

export interface EditPublishEventParams extends EventFormValues {
  hasSession: boolean;
}

export interface ViewEventParams {
  /** The event's id as text (empty when the draft has none: the page then loads nothing). */
  eventId: string;
}

export interface TripNoteParams {
  /** The note (HTML); empty when it has none. */
  noteHtml: string;
}

export interface TimePickerParams {
  /** Where the wheel starts. */
  time: Date;
}
