/*
 * Fills the state with two ready accounts, an ordinary member and an organiser, and holds the
 * country, emirate and sign-in lookups that go with member records. Both accounts go through
 * makeUser, which lays the given fields over a full set of defaults, so a new account only names
 * what differs. The lookups by id return fresh objects rather than the shared list entries.
 */
import { real } from '../json';
import type { FakeUser, State } from '../state';
import { EMIRATES } from './lookups';
import { portraitPath } from './pictures';

/** The member a newcomer can sign in with (also in the README). */
export const SEEDED_MEMBER = { email: 'member@tarvolk.test', password: 'Desert#2026' };
/**
 * Spread into user 2 below, so the sign-in details and the seeded record can't drift apart.
 */
export const SEEDED_ORGANISER = { email: 'organiser@tarvolk.test', password: 'Dunes#2026' };

/**
 * Gives an emirate the shape a member record holds, where code is null; EMIRATE_LIST has no code
 * at all.
 */
const emirate = (id: number, name: string) => ({ id, name, code: null });

/** The emirates of "others/emirates/" (the same list the event lookups use). */
export const EMIRATE_LIST = EMIRATES.map(({ id, name }) => ({ id, name }));

/** An emirate by id, as a member record holds it; undefined for an unknown id. */
export function emirateOf(
  id: number | undefined,
): { id: number; name: string; code: null } | undefined {
  const item = EMIRATES.find((entry) => entry.id === id);
  return item ? emirate(item.id, item.name) : undefined;
}

/** Countries of origin ("others/origins/"); a member record also holds the two-letter code. */
export const COUNTRIES = [
  { id: 1, name: 'United Arab Emirates', code: 'AE' },
  { id: 2, name: 'Saudi Arabia', code: 'SA' },
  { id: 3, name: 'Egypt', code: 'EG' },
  { id: 4, name: 'Jordan', code: 'JO' },
  { id: 5, name: 'Lebanon', code: 'LB' },
  { id: 6, name: 'India', code: 'IN' },
  { id: 7, name: 'Pakistan', code: 'PK' },
  { id: 8, name: 'Philippines', code: 'PH' },
  { id: 9, name: 'United Kingdom', code: 'GB' },
  { id: 10, name: 'Germany', code: 'DE' },
  { id: 11, name: 'South Africa', code: 'ZA' },
  { id: 12, name: 'Oman', code: 'OM' },
];

export function countryById(
  id: number | undefined,
): { id: number; name: string; code: string } | undefined {
  // An undefined id matches no entry, so callers can pass an optional id without checking it
  // first.
  const country = COUNTRIES.find((item) => item.id === id);
  // A copy, so that changing the country in one member's record leaves COUNTRIES and the other
  // members alone.
  return country ? { ...country } : undefined;
}

/**
 * makeUser puts a copy of this into auth_type unless the fields bring another value.
 */
export const EMAIL_AUTH = { id: 1, name: 'Email' };
export const GOOGLE_AUTH = { id: 2, name: 'Google' };

/**
 * Fields come last and win over the defaults, but nested objects are replaced, not merged. So role
 * and role_id must be passed together: a role with id 2 alone would leave role_id at 3. A key
 * passed as undefined also overwrites its default. The username is the email unless one is given.
 */
export function makeUser(
  id: number,
  fields: Partial<FakeUser> & { email: string; password: string },
): FakeUser {
  // Built anew on each call, so the default lists such as followers and vehicles are not shared
  // between users.
  return {
    id,
    name: null,
    first_name: null,
    last_name: null,
    gender: null,
    contact: null,
    country_code: '+971',
    country_origin: null,
    username: fields.email,
    dob: null,
    occupation: null,
    emirates: null,
    role_id: 3,
    is_type: 1,
    medium: 1,
    age: null,
    current_completion_steps: 3,
    total_completion_steps: 3,
    notification_count: 0,
    category: [],
    profile_picture: null,
    bg_image: null,
    role: { id: 3, name: 'Member' },
    followers: [],
    followings: [],
    uploaded_review_videos: [],
    lat: real(25.2048),
    long: real(55.2708),
    terms_conditions: true,
    vehicles: [],
    auth_type: { ...EMAIL_AUTH },
    permissions: null,
    development_points: [],
    development_points_name: null,
    trip_stats: [],
    trip_stats_count: 0,
    can_published: false,
    ...fields,
  };
}

/**
 * Appends to state.users, so that list must exist already, and a second run on the same state
 * would add ids 1 and 2 again. The ids are fixed because other seeds refer to them, such as the
 * owners of the seeded addresses. Derived values are written by hand and need to be kept in step:
 * trip_stats_count 6 is the sum of the counts 4 and 2, and age does not follow dob. Country and
 * emirate names are also typed here, so edits to the lookup lists don't reach them.
 */
export function seedAccounts(state: State): void {
  state.users.push(
    makeUser(1, {
      ...SEEDED_MEMBER,
      name: 'Layla Haddad',
      profile_picture: portraitPath(1),
      first_name: 'Layla',
      last_name: 'Haddad',
      gender: 'female',
      contact: '501234567',
      country_origin: { id: 4, name: 'Jordan', code: 'JO' },
      dob: '1991-04-12',
      occupation: 'Architect',
      emirates: emirate(1, 'Dubai'),
      age: 35,
      notification_count: 2,
      trip_stats: [
        { id: 1, name: 'Beginner', color: '#4CAF50', count: 4 },
        { id: 2, name: 'Intermediate', color: 'EEA72B', count: 2 },
      ],
      trip_stats_count: 6,
      development_points: [
        {
          name: 'Recovery',
          canEdit: false,
          points: [
            { id: 1, name: 'Snatch strap' },
            { id: 2, name: 'Shackles' },
          ],
        },
      ],
      development_points_name: 'Intermediate',
    }),
    makeUser(2, {
      ...SEEDED_ORGANISER,
      name: 'Omar Nassar',
      profile_picture: portraitPath(2),
      first_name: 'Omar',
      last_name: 'Nassar',
      gender: 'male',
      contact: '509876543',
      country_origin: { id: 1, name: 'United Arab Emirates', code: 'AE' },
      dob: '1984-09-30',
      occupation: 'Marshal',
      emirates: emirate(2, 'Abu Dhabi'),
      role: { id: 2, name: 'Marshal' },
      role_id: 2,
      can_published: true,
      permissions: {
        can_read_events: true,
        can_edit_events: true,
        can_edit_published_events: true,
        can_edit_others_events: false,
        can_delete_events: true,
        can_delete_published_events: false,
        can_delete_others_events: false,
        can_publish_events: true,
        can_submit_events: true,
        can_approve_reject_submit_events: false,
        can_supervise_events: true,
        can_support_events: true,
        can_instruct_events: true,
        can_upload_event_image: true,
        can_manage_event_payments: false,
      },
    }),
  );
}
