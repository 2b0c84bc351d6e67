/**
 * For the organiser's view-model tests: the seeded organiser signed in, and one of the organiser's
 * trips put into the model's trip fields as the trip page's load leaves them.
 */
import { SEEDED_ORGANISER } from '../../../fake-backend/seed/accounts';
import { AttendeeListModel } from '../../Models/AttendeeListModel';
import { listFromJson } from '../../Models/record';
import { OrganizerAttendees, TripDetailModel } from '../../Models/TripDetailModel';
import type { JsonObject } from '../../Utils/json';
import type { MainViewModel } from '../MainViewModel';
import { parseFormation } from '../actions/trip/tripRules';
import { sortAttendeeRows } from '../organiserRules';

/** The seeded organiser's member id. */
export const ORGANISER_ID = 2;

export async function signInOrganiser(model: MainViewModel): Promise<void> {
  const response = await model.authService.loginPost({
    username: SEEDED_ORGANISER.email,
    password: SEEDED_ORGANISER.password,
  });
  if (response?.statusCode !== 200) throw new Error('The seeded organiser could not sign in');
}

/** Loads trip `tripId` and fills `tripDetail`, `attendees`, `waitingListAttendees` and the formation. */
export async function loadOrganiserTrip(model: MainViewModel, tripId: number): Promise<void> {
  const response = await model.addressService.getTripDetails(tripId);
  if (response?.statusCode !== 200) throw new Error(`Trip ${tripId} did not load`);
  const data = response.data as JsonObject;
  model.tripDetail = TripDetailModel.fromJson(data);
  const rows = listFromJson(OrganizerAttendees, data.attendees);
  const sorted = sortAttendeeRows(
    rows,
    AttendeeListModel.fromJson(data),
    model.preferences.user?.id,
  );
  model.attendees = sorted.attendees;
  model.waitingListAttendees = sorted.waiting;
  const formation = parseFormation(model.tripDetail.formation);
  model.formationGroups = formation.groups;
  model.formationBoundaries = formation.boundaries;
}

/** The member ids of a list of rows, in order. */
export const memberIds = (rows: readonly OrganizerAttendees[]) => rows.map((row) => row.user?.id);
