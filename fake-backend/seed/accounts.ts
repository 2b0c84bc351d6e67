import { real } from '../json';
import type { FakeUser, State } from '../state';

/** The member a newcomer can sign in with (also in the README). */
export const SEEDED_MEMBER = { email: 'member@tarvolk.test', password: 'Desert#2026' };
export const SEEDED_ORGANISER = { email: 'organiser@tarvolk.test', password: 'Dunes#2026' };

const emirate = (id: number, name: string) => ({ id, name, code: null });

export function makeUser(id: number, fields: Partial<FakeUser> & { email: string; password: string }): FakeUser {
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
    auth_type: { id: 1, name: 'Email' },
    permissions: null,
    development_points: [],
    development_points_name: null,
    trip_stats: [],
    trip_stats_count: 0,
    can_published: false,
    ...fields,
  };
}

export function seedAccounts(state: State): void {
  state.users.push(
    makeUser(1, {
      ...SEEDED_MEMBER,
      name: 'Layla Haddad',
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
        { name: 'Recovery', canEdit: false, points: [{ id: 1, name: 'Snatch strap' }, { id: 2, name: 'Shackles' }] },
      ],
      development_points_name: 'Intermediate',
    }),
    makeUser(2, {
      ...SEEDED_ORGANISER,
      name: 'Omar Nassar',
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
