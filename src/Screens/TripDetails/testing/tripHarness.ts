/**
 * For component tests of the trip page: the app on its Home tab (home answers from the test), then
 * the trip page pushed for a trip whose answer (and permission answer) the test gives.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { RouteNames } from '../../../app/routeNames';
import { step } from '../../../app/testing/renderApp';
import { urlLauncherFake } from '../../../platform/urlLauncher';
import type { TripSource } from '../../../ViewModels/actions/trip/tripLoad';
import { answer, openHome } from '../../HomeScreen/testing/homeHarness';

type Json = Record<string, unknown>;
type ApiAnswer = ReturnType<typeof answer>;

export { answer };

/** The member who organises the fixture trip (organiser id 7). */
export const ORGANISER = {
  id: 7,
  first_name: 'Omar',
  last_name: 'Khalid',
  email: 'omar@tarvolk.test',
};
/** A member who is neither the organiser nor on the fixture's rows. */
export const VISITOR = {
  id: 40,
  first_name: 'Layla',
  last_name: 'Haddad',
  email: 'l@tarvolk.test',
};

/** The fixture trip (412) with `overrides`. */
export function tripBody(overrides: Json = {}): Json {
  const text = readFileSync(join(__dirname, '../../../Models/__fixtures__/trip.json'), 'utf8');
  return { ...(JSON.parse(text) as Json), ...overrides };
}

/** A member's attendee row in the answer. */
export function attendeeJson(id: number, overrides: Json = {}): Json {
  return {
    id: 9000 + id,
    is_check_in: false,
    is_support: false,
    is_joined: true,
    is_waiting: false,
    is_supervisor: false,
    graduation_result: '',
    user: {
      id: 1000 + id,
      first_name: `Driver${id}`,
      last_name: 'Test',
      profile_picture: '',
      role: 'Member',
      vehicle: null,
    },
    ...overrides,
  };
}

/** Every permission flag of the answer, off unless named. */
export function permissionsAnswer(granted: string[] = []): ApiAnswer {
  const keys = [
    'can_read_events',
    'can_edit_events',
    'can_edit_published_events',
    'can_edit_others_events',
  ];
  return answer({ data: Object.fromEntries(keys.map((key) => [key, granted.includes(key)])) });
}

export interface TripSetup {
  /** The trip answers in order (the last repeats); a function is asked for each. */
  trip: ApiAnswer | null | (() => ApiAnswer | null);
  member?: Json;
  permissions?: ApiAnswer | null;
  tripId?: string;
  source?: TripSource;
}

/** The app with the trip page open over the dashboard. */
export async function openTrip(setup: TripSetup) {
  urlLauncherFake.reset();
  const app = await openHome({ member: setup.member });
  const { model } = app;
  const getTrip = jest
    .spyOn(model.addressService, 'getTripDetails')
    .mockImplementation(async () => (typeof setup.trip === 'function' ? setup.trip() : setup.trip));
  const getPermissions = jest
    .spyOn(model.addressService, 'postOtherDetails')
    .mockImplementation(async () =>
      setup.permissions === undefined ? permissionsAnswer() : setup.permissions,
    );
  await step(() => {
    void app.nav.push(RouteNames.TripDetailsScreen, {
      tripId: setup.tripId ?? '412',
      source: setup.source,
    });
  });
  return { ...app, getTrip, getPermissions };
}
