/**
 * For component tests of the organiser's screens: the app past its splash with the organiser
 * signed in, and a trip with its convoy and waiting list put into the model as the trip page's
 * load leaves them. Server actions are spied on (component tests reach no backend).
 */
import { act } from '@testing-library/react-native';

import { renderDashboard, signIn } from '../../../app/testing/renderApp';
import { OrganizerAttendees, TripDetailModel } from '../../../Models/TripDetailModel';
import { parseJson } from '../../../Utils/json';
import type { MainViewModel } from '../../../ViewModels/MainViewModel';

type Json = Record<string, unknown>;

export const ORGANISER = { id: 2, first_name: 'Omar', last_name: 'Haddad', email: 'o@t.test' };

/** An attendee row of the backend; `overrides` replace keys (null: the key is absent). */
export function rowJson(id: number, overrides: Json = {}, user: Json = {}): Json {
  return {
    id: 1000 + id,
    is_check_in: false,
    is_support: false,
    is_joined: true,
    is_waiting: false,
    is_supervisor: false,
    graduation_result: '',
    guests: 0,
    user: {
      id,
      first_name: `First${id}`,
      last_name: `Last${id}`,
      country_code: '+971',
      contact: '50 123 4567',
      profile_picture: null,
      development_points_name: 'Intermediate',
      role: 'Member',
      vehicle: { make_model: 'Toyota FJ', color: 'Blue', plate_no: `dxb ${id}` },
      development_points: [{ id: 4, name: 'Tyre deflation' }],
      trips_count: 3,
      ...user,
    },
    ...overrides,
  };
}

const decode = (json: Json) => parseJson(JSON.stringify(json));

/** The trip with the organiser's id, its status and its rows (status 1 unless told). */
export function setTrip(model: MainViewModel, trip: Json, rows: Json[], waiting: Json[] = []) {
  model.tripDetail = TripDetailModel.fromJson(
    decode({ id: 102, status: 1, formation: '1-2', organizer: { id: ORGANISER.id }, ...trip }),
  );
  model.attendees = rows.map((row) => OrganizerAttendees.fromJson(decode(row)));
  model.waitingListAttendees = waiting.map((row) => OrganizerAttendees.fromJson(decode(row)));
  model.formationBoundaries = [1, 3];
}

/** The app on its dashboard with the organiser signed in. */
export async function openAsOrganiser() {
  const app = await renderDashboard();
  await signIn(app.model, ORGANISER);
  const calls = {
    checkIn: jest.spyOn(app.model, 'postCheckInCheckOut').mockResolvedValue(),
    grade: jest.spyOn(app.model, 'postAttendeePassFail').mockResolvedValue(),
    remove: jest.spyOn(app.model, 'removeRejectAttendee').mockResolvedValue(),
    points: jest.spyOn(app.model, 'getDevelopmentAPI').mockResolvedValue(),
    broadcast: jest.spyOn(app.model, 'sendMessageBroadcast').mockResolvedValue(),
    formation: jest.spyOn(app.model, 'updateFormation').mockResolvedValue(),
    shuffle: jest.spyOn(app.model, 'updateAttendeeShuffling').mockResolvedValue(),
  };
  return { ...app, calls };
}

/** Lets the model tell its screens that it changed. */
export async function notify(model: MainViewModel): Promise<void> {
  await act(async () => model.notifyListeners());
}
