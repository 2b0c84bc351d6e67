/** What the trip page hands to the published-event form: the trip's values, missing ones empty. */
import type { TripDetailModel } from '../../Models/TripDetailModel';

/** The published-event form's values, in the order of its fields. */
export interface EditPublishEventParams {
  eventId: string;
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
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  locationName: string;
  locationId: string;
  tripNoteName: string;
  tripNoteDescription: string;
  tripNoteId: string;
  gps: string;
  gpsNotes: string;
  price: string;
  description: string;
  canAttendeeBringGuest: boolean;
  activateWaitingList: boolean;
  hideCalender: boolean;
  isFeatured: boolean;
  invitationOnly: boolean;
  chatUrl: string;
  ticketUrl: string;
  hasSession: boolean;
  image: string;
  categoryImage: string;
}

/** A value as the form's text: a number in decimal, a text as it is, nothing as the empty text. */
function text(value: string | number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** The form's values from the trip; a missing value is an empty text or false, never "null". */
export function editPublishEventValues(trip: TripDetailModel): EditPublishEventParams {
  const price = trip.price === undefined || trip.price === 'null' ? '' : trip.price;
  return {
    eventId: text(trip.id),
    organizerId: trip.organizer?.id ?? 0,
    title: text(trip.title),
    categoryName: text(trip.categoryLevel?.name),
    categoryId: text(trip.categoryLevel?.id),
    difficultyName: text(trip.difficultyLevel?.name),
    difficultyId: text(trip.difficultyLevel?.id),
    minTrips: text(trip.minTrips),
    availableSpots: text(trip.availableSpots),
    minAttendees: text(trip.minAttendees),
    supportSpots: text(trip.supportSpots),
    startDate: text(trip.startDate),
    endDate: text(trip.endDate),
    startTime: text(trip.startTime),
    endTime: text(trip.endTime),
    locationName: text(trip.location?.name),
    locationId: text(trip.location?.id),
    tripNoteName: text(trip.pleaseNotes?.name),
    tripNoteDescription: text(trip.pleaseNotes?.description),
    tripNoteId: text(trip.pleaseNotes?.id),
    gps: text(trip.gps),
    gpsNotes: text(trip.gpsNotes),
    price,
    description: text(trip.description),
    canAttendeeBringGuest: trip.canAttendeeBringGuest ?? false,
    activateWaitingList: trip.activateWaitingList ?? false,
    hideCalender: trip.hideCalender ?? false,
    isFeatured: trip.isFeatured ?? false,
    invitationOnly: trip.invitationOnly ?? false,
    chatUrl: text(trip.chatUrl),
    ticketUrl: text(trip.ticketUrl),
    hasSession: trip.hasSession ?? false,
    image: text(trip.image),
    categoryImage: text(trip.categoryLevel?.image),
  };
}
