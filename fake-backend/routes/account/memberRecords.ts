/** The member's record as the account answers write it: their own, another's, the session. */
import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { Json } from '../../json';
import { originOf, pictureUrl } from '../../origin';
import type { FakeUser, State } from '../../state';

/** The member's token (one per member, as the backend keeps it). */
export function tokenFor(state: State, user: FakeUser): string {
  for (const [token, id] of state.tokens) if (id === user.id) return token;
  const token = randomBytes(20).toString('hex');
  state.tokens.set(token, user.id);
  return token;
}

/** The member's own record, as every account answer writes it: everything but the password. */
export function ownRecord(user: FakeUser): Json {
  const record: Record<string, Json> = {};
  for (const [key, value] of Object.entries(user)) if (key !== 'password') record[key] = value;
  return record;
}

/** Another member's profile: what members may see of each other. */
export function publicProfile(user: FakeUser, viewer: FakeUser): Json {
  const marshal = viewer.role_id === 2;
  const groups = Array.isArray(user.development_points) ? user.development_points : [];
  return {
    id: user.id,
    first_name: user.first_name ?? null,
    last_name: user.last_name ?? null,
    email: user.email,
    country_code: user.country_code ?? null,
    contact: user.contact ?? null,
    profile_picture: user.profile_picture ?? null,
    emirates: idName(user.emirates),
    dob: user.dob ?? null,
    gender: typeof user.gender === 'string' ? user.gender : null,
    country_origin: user.country_origin ?? null,
    occupation: user.occupation ?? null,
    terms_conditions: user.terms_conditions ?? null,
    role: idName(user.role),
    age: user.age ?? null,
    development_points: groups.map((group) => {
      const { name, points } = group as { name?: Json; points?: Json };
      return { name: name ?? null, can_edit: marshal, points: points ?? [] };
    }),
    trip_stats: user.trip_stats ?? [],
    trip_stats_count: user.trip_stats_count ?? 0,
    auth_type: idName(user.auth_type),
    vehicles: user.vehicles ?? [],
  };
}

function idName(value: Json | undefined): Json {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const item = value as { id?: Json; name?: Json };
  return { id: item.id ?? null, name: item.name ?? null };
}

export function sessionAnswer(state: State, user: FakeUser): Json {
  return {
    user_id: user.id,
    token: tokenFor(state, user),
    another_profile_exists: false,
    user: ownRecord(user),
  };
}

/** Makes a stored picture path an address the phone can load. */
export function withPictureAddress(request: FastifyRequest, record: Json): Json {
  const item = record as Record<string, Json>;
  const picture = item.profile_picture;
  return typeof picture === 'string'
    ? { ...item, profile_picture: pictureUrl(originOf(request), picture) }
    : record;
}

export function withSessionPicture(request: FastifyRequest, answer: Json): Json {
  const session = answer as Record<string, Json>;
  return { ...session, user: withPictureAddress(request, session.user as Json) };
}
