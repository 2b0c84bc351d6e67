import { randomBytes, randomInt } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import {
  type Body,
  boolOf,
  has,
  idParam,
  intOf,
  NOT_FOUND,
  REQUIRED,
  stamp,
  textOf,
} from '../fieldValues';
import { refuse } from '../context';
import type { Json } from '../json';
import { originOf, pictureUrl } from '../origin';
import {
  COUNTRIES,
  EMIRATE_LIST,
  countryById,
  emirateOf,
  GOOGLE_AUTH,
  makeUser,
} from '../seed/accounts';
import type { FakeUser, State } from '../state';
import { storeUpload } from './media';
import type { Area } from './index';

declare module '../state' {
  interface State {
    /** What members sent through the contact form. */
    contactRequests: Record<string, string>[];
  }
}

type Messages = Record<string, string[]>;

const INVALID_EMAIL = 'Enter a valid email address.';
const EMAIL_TAKEN = 'user with this email already exists.';
const CONTACT_TAKEN = 'user with this contact already exists.';
const BAD_CREDENTIALS = 'Unable to log in with provided credentials.';
const SHORT_PASSWORD = 'This password is too short. It must contain at least 8 characters.';
const PASSWORDS_DIFFER = "The two password fields didn't match.";
const FORBIDDEN = { detail: 'You do not have permission to perform this action.' };

const isEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function userByEmail(state: State, email: string): FakeUser | undefined {
  return state.users.find((user) => sameEmail(user.email, email));
}

/** A text field: its trimmed text, or a message into `errors` when it is required and empty. */
function requiredText(body: Body, key: string, errors: Messages): string | undefined {
  const value = textOf(body[key]);
  if (value === undefined || value.trim() === '') {
    errors[key] = [
      has(body, key) && value !== undefined ? 'This field may not be blank.' : REQUIRED,
    ];
    return undefined;
  }
  return value.trim();
}

function checkEmail(body: Body, errors: Messages, key = 'email'): string | undefined {
  const email = requiredText(body, key, errors);
  if (email !== undefined && !isEmail(email)) {
    errors[key] = [INVALID_EMAIL];
    return undefined;
  }
  return email;
}

function checkNewPassword(body: Body, key: string, errors: Messages): string | undefined {
  const password = textOf(body[key]);
  if (password === undefined || password === '') {
    errors[key] = [REQUIRED];
    return undefined;
  }
  if (password.length < 8) {
    errors[key] = [SHORT_PASSWORD];
    return undefined;
  }
  return password;
}

const failed = (errors: Messages) => Object.keys(errors).length > 0;

/** A fresh four-digit code for an address, kept where tests can read it (never printed). */
function sendCode(state: State, email: string): string {
  const code = String(randomInt(1000, 10000));
  state.codes.set(email.trim().toLowerCase(), code);
  return code;
}

/** The member's token (one per member, as the backend keeps it). */
function tokenFor(state: State, user: FakeUser): string {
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
function publicProfile(user: FakeUser, viewer: FakeUser): Json {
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

function sessionAnswer(state: State, user: FakeUser): Json {
  return {
    user_id: user.id,
    token: tokenFor(state, user),
    another_profile_exists: false,
    user: ownRecord(user),
  };
}

const GENDERS: Record<string, string> = {
  '1': 'male',
  '2': 'female',
  male: 'male',
  female: 'female',
};

/**
 * The profile fields of a registration or a member PATCH: ids become their objects, pictures are
 * stored. Only the keys present are read.
 */
function readProfile(
  state: State,
  body: Body,
  self: FakeUser | null,
  errors: Messages,
): Partial<FakeUser> {
  const changes: Record<string, Json> = {};
  for (const key of ['first_name', 'last_name', 'country_code', 'contact', 'occupation'] as const) {
    if (!(key in body)) continue;
    if (body[key] === null) {
      if (key === 'occupation') changes[key] = null;
      else errors[key] = ['This field may not be null.'];
      continue;
    }
    const value = textOf(body[key]);
    if (value === undefined) errors[key] = ['Not a valid string.'];
    else if (key !== 'occupation' && value.trim() === '')
      errors[key] = ['This field may not be blank.'];
    else if (value.length > 150)
      errors[key] = ['Ensure this field has no more than 150 characters.'];
    else changes[key] = value.trim();
  }
  if (typeof changes.contact === 'string') {
    const contact = changes.contact;
    if (state.users.some((user) => user !== self && user.contact === contact))
      errors.contact = [CONTACT_TAKEN];
  }
  if ('email' in body) {
    const email = checkEmail(body, errors);
    if (email !== undefined) {
      const owner = userByEmail(state, email);
      if (owner && owner !== self) errors.email = [EMAIL_TAKEN];
      else changes.email = email;
    }
  }
  if ('emirates' in body) {
    if (body.emirates === null || body.emirates === '') changes.emirates = null;
    else {
      const emirate = emirateOf(intOf(body.emirates));
      if (!emirate)
        errors.emirate = [`Invalid pk "${textOf(body.emirates) ?? ''}" - object does not exist.`];
      else changes.emirates = emirate;
    }
  }
  if ('country_origin' in body) {
    if (body.country_origin === null || body.country_origin === '') changes.country_origin = null;
    else {
      const country = countryById(intOf(body.country_origin));
      if (!country) {
        errors.country_origin = [
          `Invalid pk "${textOf(body.country_origin) ?? ''}" - object does not exist.`,
        ];
      } else changes.country_origin = country;
    }
  }
  if ('dob' in body) {
    const dob = textOf(body.dob);
    if (body.dob === null || dob === '') changes.dob = null;
    else if (
      dob === undefined ||
      !/^\d{4}-\d{2}-\d{2}$/.test(dob) ||
      Number.isNaN(Date.parse(dob))
    ) {
      errors.dob = ['Date has wrong format. Use one of these formats instead: YYYY-MM-DD.'];
    } else {
      changes.dob = dob;
      const born = new Date(dob);
      const now = new Date();
      let age = now.getUTCFullYear() - born.getUTCFullYear();
      if (now.getUTCMonth() * 100 + now.getUTCDate() < born.getUTCMonth() * 100 + born.getUTCDate())
        age--;
      changes.age = age;
    }
  }
  if ('gender' in body) {
    if (body.gender === null) changes.gender = null;
    else {
      const gender = GENDERS[textOf(body.gender)?.trim().toLowerCase() ?? ''];
      if (!gender) errors.gender = [`"${textOf(body.gender) ?? ''}" is not a valid choice.`];
      else changes.gender = gender;
    }
  }
  if ('terms_conditions' in body) {
    const accepted = boolOf(body.terms_conditions);
    if (accepted === undefined) errors.terms_conditions = ['Must be a valid boolean.'];
    else changes.terms_conditions = accepted;
  }
  if ('profile_picture' in body && body.profile_picture !== null) {
    const picture = textOf(body.profile_picture);
    const path = picture === undefined ? undefined : storeUpload(state, 'member', picture);
    if (path === undefined) errors.profile_picture = ['Upload a valid image.'];
    else changes.profile_picture = path;
  }
  return changes as Partial<FakeUser>;
}

/** Makes a stored picture path an address the phone can load. */
function withPictureAddress(request: FastifyRequest, record: Json): Json {
  const item = record as Record<string, Json>;
  const picture = item.profile_picture;
  return typeof picture === 'string'
    ? { ...item, profile_picture: pictureUrl(originOf(request), picture) }
    : record;
}

function withSessionPicture(request: FastifyRequest, answer: Json): Json {
  const session = answer as Record<string, Json>;
  return { ...session, user: withPictureAddress(request, session.user as Json) };
}

function contactRequests(state: State): Record<string, string>[] {
  return state.contactRequests;
}

/** Sign-in, registration, codes, passwords, the member's record, devices, places, contact, broadcasts. */
export const account: Area = {
  seed(state) {
    state.contactRequests = [];
  },
  register(app, ctx) {
    const state = () => ctx.state();

    app.post('/api/user/login/', async (request, reply) => {
      const body = ctx.body(request);
      const errors: Messages = {};
      const email = textOf(body.username)?.trim() ?? '';
      const password = textOf(body.password) ?? '';
      if (email === '') errors.email = [REQUIRED];
      if (password === '') errors.password = [REQUIRED];
      if (failed(errors)) return ctx.send(reply, 400, { details: errors });
      const user = userByEmail(state(), email);
      if (!user || user.password !== password) {
        return refuse(reply, 400, { non_field_errors: [BAD_CREDENTIALS] });
      }
      return ctx.send(reply, 200, withSessionPicture(request, sessionAnswer(state(), user)));
    });

    app.post('/api/user/social_login/', async (request, reply) => {
      const body = ctx.body(request);
      const errors: Messages = {};
      const email = checkEmail(body, errors);
      const uid = requiredText(body, 'password', errors);
      if (email === undefined || uid === undefined)
        return ctx.send(reply, 400, { details: errors });
      const platform = textOf(body.auth_platform) ?? '';
      if (platform !== 'Google') {
        return refuse(reply, 400, { auth_platform: [`"${platform}" is not a valid choice.`] });
      }
      const s = state();
      let user = userByEmail(s, email);
      if (user) {
        if ((user.auth_type as { id?: Json } | null)?.id !== GOOGLE_AUTH.id) {
          const message =
            'This email is registered with a password. Sign in with your email and password.';
          return refuse(reply, 400, { non_field_errors: [message] });
        }
        if (user.password !== uid) {
          return refuse(reply, 400, { non_field_errors: [BAD_CREDENTIALS] });
        }
      } else {
        const picture = textOf(body.profile_picture);
        const first = textOf(body.first_name) ?? '';
        const last = textOf(body.last_name) ?? '';
        user = makeUser(s.nextId++, {
          email,
          password: uid,
          name: `${first} ${last}`.trim() || null,
          first_name: first || null,
          last_name: last || null,
          country_code: null,
          profile_picture: picture || null,
          auth_type: GOOGLE_AUTH,
          terms_conditions: false,
          current_completion_steps: 1,
          lat: null,
          long: null,
        });
        s.users.push(user);
      }
      return ctx.send(reply, 200, withSessionPicture(request, sessionAnswer(s, user)));
    });

    app.post('/api/user/signup/', async (request, reply) => {
      const body = ctx.body(request);
      const s = state();
      const errors: Messages = {};
      for (const key of ['first_name', 'last_name', 'email', 'contact', 'password']) {
        if (!has(body, key)) errors[key] = [REQUIRED];
      }
      const password = has(body, 'password')
        ? checkNewPassword(body, 'password', errors)
        : undefined;
      const changes = readProfile(s, body, null, errors);
      if (failed(errors) || password === undefined)
        return ctx.send(reply, 400, { details: errors });
      const user = makeUser(s.nextId++, {
        country_origin: null,
        emirates: null,
        lat: null,
        long: null,
        terms_conditions: false,
        ...changes,
        email: changes.email as string,
        password,
        name: `${changes.first_name ?? ''} ${changes.last_name ?? ''}`.trim(),
      });
      s.users.push(user);
      s.codes.delete(user.email.toLowerCase());
      return ctx.send(reply, 201, withSessionPicture(request, sessionAnswer(s, user)));
    });

    app.get(
      '/api/user/signup/:id/',
      ctx.authed(async (request, reply, viewer) => {
        const user = state().users.find((item) => item.id === idParam(request));
        if (!user) return ctx.send(reply, 404, NOT_FOUND);
        const answer = user === viewer ? ownRecord(user) : publicProfile(user, viewer);
        return ctx.send(reply, 200, withPictureAddress(request, answer));
      }),
    );

    app.patch(
      '/api/user/signup/:id/',
      ctx.authed(async (request, reply, viewer) => {
        const user = state().users.find((item) => item.id === idParam(request));
        if (!user) return ctx.send(reply, 404, NOT_FOUND);
        if (user !== viewer) return ctx.send(reply, 403, FORBIDDEN);
        const errors: Messages = {};
        const changes = readProfile(state(), ctx.body(request), user, errors);
        if (failed(errors)) return ctx.send(reply, 400, { details: errors });
        Object.assign(user, changes);
        if ('first_name' in changes || 'last_name' in changes) {
          user.name = `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim();
        }
        return ctx.send(reply, 200, withPictureAddress(request, ownRecord(user)));
      }),
    );

    app.delete(
      '/api/user/signup/:id/',
      ctx.authed(async (request, reply, viewer) => {
        const s = state();
        const user = s.users.find((item) => item.id === idParam(request));
        if (!user) return ctx.send(reply, 404, NOT_FOUND);
        if (user !== viewer) return ctx.send(reply, 403, FORBIDDEN);
        s.users.splice(s.users.indexOf(user), 1);
        for (const [token, id] of [...s.tokens]) if (id === user.id) s.tokens.delete(token);
        s.devices = s.devices.filter((device) => device.userId !== user.id);
        return ctx.send(reply, 204, undefined);
      }),
    );

    app.get('/api/user/re_send_otp/:email/', async (request, reply) => {
      const email = (request.params as { email: string }).email.trim();
      if (!isEmail(email)) return refuse(reply, 400, { email: [INVALID_EMAIL] });
      return ctx.send(reply, 200, { details: sendCode(state(), email) });
    });

    app.post('/api/user/check_details/', async (request, reply) => {
      const body = ctx.body(request);
      const s = state();
      const errors: Messages = {};
      const email = checkEmail(body, errors);
      if (email !== undefined && userByEmail(s, email)) errors.email = [EMAIL_TAKEN];
      const contact = requiredText(body, 'contact', errors);
      if (contact !== undefined && s.users.some((user) => user.contact === contact))
        errors.contact = [CONTACT_TAKEN];
      requiredText(body, 'country_code', errors);
      checkNewPassword(body, 'password', errors);
      if (failed(errors) || email === undefined) return ctx.send(reply, 400, { details: errors });
      return ctx.send(reply, 200, { details: sendCode(s, email) });
    });

    app.post('/api/user/request_forgot_password/', async (request, reply) => {
      const errors: Messages = {};
      const email = checkEmail(ctx.body(request), errors);
      if (email === undefined) return ctx.send(reply, 400, { details: errors });
      if (!userByEmail(state(), email)) {
        return refuse(reply, 400, { email: ['No member is registered with this email.'] });
      }
      return ctx.send(reply, 200, { details: sendCode(state(), email) });
    });

    app.post('/api/user/forgot_password/', async (request, reply) => {
      const body = ctx.body(request);
      const s = state();
      const errors: Messages = {};
      const code = requiredText(body, 'code', errors);
      const email = checkEmail(body, errors);
      const password = checkNewPassword(body, 'new_password', errors);
      const confirm = textOf(body.confirm_new_password) ?? '';
      if (confirm === '') errors.confirm_password = [REQUIRED];
      else if (password !== undefined && confirm !== password)
        errors.confirm_password = [PASSWORDS_DIFFER];
      if (failed(errors) || email === undefined || password === undefined) {
        return ctx.send(reply, 400, { details: errors });
      }
      const user = userByEmail(s, email);
      const key = email.toLowerCase();
      if (!user || s.codes.get(key) !== code) {
        return refuse(reply, 400, { non_field_errors: ['Invalid or expired verification code.'] });
      }
      s.codes.delete(key);
      user.password = password;
      return ctx.send(reply, 200, { detail: 'Password has been reset.' });
    });

    app.post(
      '/api/user/change_password/',
      ctx.authed(async (request, reply, user) => {
        const body = ctx.body(request);
        const errors: Messages = {};
        const old = textOf(body.old_password) ?? '';
        if (old === '') errors.old_password = [REQUIRED];
        else if (old !== user.password)
          errors.old_password = ['Your old password was entered incorrectly.'];
        const password = checkNewPassword(body, 'new_password', errors);
        const confirm = textOf(body.confirm_new_password) ?? '';
        if (confirm === '') errors.confirm_password = [REQUIRED];
        else if (password !== undefined && confirm !== password)
          errors.confirm_password = [PASSWORDS_DIFFER];
        if (failed(errors) || password === undefined)
          return ctx.send(reply, 400, { details: errors });
        user.password = password;
        return ctx.send(reply, 200, { detail: 'Password updated successfully.' });
      }),
    );

    app.post(
      '/api/device/register/',
      ctx.authed(async (request, reply, user) => {
        const body = ctx.body(request);
        const errors: Messages = {};
        const registrationId = requiredText(body, 'registration_id', errors);
        const kind = textOf(body.cloud_message_type) ?? '';
        if (kind !== 'FCM' && kind !== 'APNS')
          errors.cloud_message_type = [`"${kind}" is not a valid choice.`];
        const active = has(body, 'active') ? boolOf(body.active) : true;
        if (active === undefined) errors.active = ['Must be a valid boolean.'];
        if (failed(errors) || registrationId === undefined)
          return ctx.send(reply, 400, { details: errors });
        const s = state();
        const fields = {
          registration_id: registrationId,
          cloud_message_type: kind,
          active,
          name: textOf(body.name) ?? null,
        };
        s.devices = s.devices.filter((device) => device.body.registration_id !== registrationId);
        const id = s.nextId++;
        s.devices.push({ userId: user.id, body: { id, ...fields } });
        return ctx.send(reply, 201, { id, ...fields, device_id: null, date_created: stamp() });
      }),
    );

    app.delete(
      '/api/device/remove/',
      ctx.authed(async (request, reply, user) => {
        const s = state();
        s.devices = s.devices.filter((device) => device.userId !== user.id);
        return ctx.send(reply, 204, undefined);
      }),
    );

    app.get('/api/others/emirates/', async (_request, reply) => ctx.send(reply, 200, EMIRATE_LIST));
    app.get('/api/others/origins/', async (_request, reply) =>
      ctx.send(
        reply,
        200,
        COUNTRIES.map(({ id, name }) => ({ id, name })),
      ),
    );

    app.post('/api/others/contact_us/', async (request, reply) => {
      const body = ctx.body(request);
      const errors: Messages = {};
      const fields: Record<string, string> = {};
      for (const key of ['name', 'subject', 'message']) {
        const value = requiredText(body, key, errors);
        if (value !== undefined) fields[key] = value;
      }
      const email = checkEmail(body, errors);
      if (failed(errors) || email === undefined) return ctx.send(reply, 400, { details: errors });
      contactRequests(state()).push({
        ...fields,
        email,
        country_code: textOf(body.country_code) ?? '',
        contact: textOf(body.contact) ?? '',
      });
      return ctx.send(reply, 201, { detail: 'Your request has been submitted.' });
    });

    app.post(
      '/api/notifications/broadcast/',
      ctx.authed(async (request, reply, user) => {
        const body = ctx.body(request);
        const errors: Messages = {};
        const trip = intOf(body.trip);
        if (trip === undefined) errors.trip = ['A valid integer is required.'];
        const status = intOf(body.status);
        if (status === undefined || status < 1 || status > 3) errors.status = ['Choose 1, 2 or 3.'];
        requiredText(body, 'msg', errors);
        if (failed(errors)) return ctx.send(reply, 400, { details: errors });
        const trips = state().trips;
        if (Array.isArray(trips) && !trips.some((item) => (item as { id?: unknown }).id === trip)) {
          return ctx.send(reply, 404, NOT_FOUND);
        }
        return ctx.send(reply, 200, { detail: 'Message sent' });
      }),
    );
  },
};
