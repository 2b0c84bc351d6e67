/** Sign-in (password and Google), registration, and the member's record: read, change, delete. */
import type { FastifyInstance } from 'fastify';

import { type Context, refuse } from '../../context';
import { has, idParam, NOT_FOUND, REQUIRED, textOf } from '../../fieldValues';
import type { Json } from '../../json';
import { GOOGLE_AUTH, makeUser } from '../../seed/accounts';
import {
  BAD_CREDENTIALS,
  checkEmail,
  checkNewPassword,
  failed,
  FORBIDDEN,
  type Messages,
  requiredText,
  userByEmail,
} from './checks';
import {
  ownRecord,
  publicProfile,
  sessionAnswer,
  withPictureAddress,
  withSessionPicture,
} from './memberRecords';
import { readProfile } from './profileFields';

export function memberRoutes(app: FastifyInstance, ctx: Context): void {
  const state = () => ctx.state();

  // An unknown address and a wrong password get the same answer, so the caller can't tell which of
  // the two was wrong.
  app.post('/api/user/login/', async (request, reply) => {
    const body = ctx.body(request);
    const errors: Messages = {};
    // The address arrives under `username`, but its message is filed under `email`. It is trimmed;
    // the password is compared exactly as sent.
    const email = textOf(body.username)?.trim() ?? '';
    const password = textOf(body.password) ?? '';
    if (email === '') errors.email = [REQUIRED];
    if (password === '') errors.password = [REQUIRED];
    if (failed(errors)) return ctx.send(reply, 400, { details: errors });
    const user = userByEmail(state(), email);
    if (!user || user.password !== password) {
      return refuse(reply, 400, { non_field_errors: [BAD_CREDENTIALS] });
    }
    // `sessionAnswer` reuses the member's token if there is one, so signing in again doesn't end a
    // session elsewhere.
    return ctx.send(reply, 200, withSessionPicture(request, sessionAnswer(state(), user)));
  });

  // Signs in and registers through one route: a known address must match its account, and an
  // unknown one becomes a new member. The `password` field carries the `uid`, which is stored as
  // the member's password and compared on later sign-ins.
  app.post('/api/user/social_login/', async (request, reply) => {
    const body = ctx.body(request);
    const errors: Messages = {};
    const email = checkEmail(body, errors);
    const uid = requiredText(body, 'password', errors);
    // Either value being undefined means that its check has already written a message, so `errors`
    // is never empty here.
    if (email === undefined || uid === undefined) return ctx.send(reply, 400, { details: errors });
    const platform = textOf(body.auth_platform) ?? '';
    if (platform !== 'Google') {
      return refuse(reply, 400, { auth_platform: [`"${platform}" is not a valid choice.`] });
    }
    const s = state();
    let user = userByEmail(s, email);
    if (user) {
      // The sign-in method is tested before the `uid`, so a member who registered with a password
      // is told to use it instead of getting the general credentials message.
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
      // Missing names become null, not empty text. First name "Sara" with no last name gives the
      // name "Sara", and with neither the name is null.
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
    // `readProfile` skips keys that aren't in the body, so the required ones have to be reported
    // here.
    for (const key of ['first_name', 'last_name', 'email', 'contact', 'password']) {
      if (!has(body, key)) errors[key] = [REQUIRED];
    }
    const password = has(body, 'password') ? checkNewPassword(body, 'password', errors) : undefined;
    // Passing null as the member means that any existing user with the same email or contact
    // counts as a clash.
    const changes = readProfile(s, body, null, errors);
    if (failed(errors) || password === undefined) return ctx.send(reply, 400, { details: errors });
    // The order of the spread matters: the nulls and `false` above it are defaults that `changes`
    // may replace, while the email, password and name below it have the last word. The email cast
    // holds because a missing or bad address has already left an error.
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
    // Drops any code still held for the address, using the lower-case key `sendCode` stores under.
    s.codes.delete(user.email.toLowerCase());
    return ctx.send(reply, 201, withSessionPicture(request, sessionAnswer(s, user)));
  });

  app.get(
    '/api/user/signup/:id/',
    ctx.authed(async (request, reply, viewer) => {
      const user = state().users.find((item) => item.id === idParam(request));
      if (!user) return ctx.send(reply, 404, NOT_FOUND);
      // The comparison is by object identity, so it relies on `authed` passing the same object
      // that sits in `users`. Members get their full record minus the password; anyone else's is
      // cut down to the public profile.
      const answer = user === viewer ? ownRecord(user) : publicProfile(user, viewer);
      return ctx.send(reply, 200, withPictureAddress(request, answer));
    }),
  );

  app.patch(
    '/api/user/signup/:id/',
    ctx.authed(async (request, reply, viewer) => {
      // An unknown id gives 404 and another member's id gives 403, so the lookup has to come
      // before the ownership test.
      const user = state().users.find((item) => item.id === idParam(request));
      if (!user) return ctx.send(reply, 404, NOT_FOUND);
      if (user !== viewer) return ctx.send(reply, 403, FORBIDDEN);
      const errors: Messages = {};
      // Passing the member as `self` lets them send back their own email or contact without it
      // counting as taken.
      const changes = readProfile(state(), ctx.body(request), user, errors);
      if (failed(errors)) return ctx.send(reply, 400, { details: errors });
      // Applied only once every field has passed, so a PATCH with one bad field leaves the
      // member's record unchanged.
      Object.assign(user, changes);
      // `name` is derived from the two parts, so it is rebuilt after the assignment from the
      // merged record. Changing only the last name to "Noor" for a member whose first name is
      // "Sara" gives "Sara Noor".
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
      // Tokens map to user ids, so those of the deleted member are removed along with the record;
      // otherwise they would point at a user who is gone. The devices below go for the same
      // reason.
      for (const [token, id] of [...s.tokens]) if (id === user.id) s.tokens.delete(token);
      s.devices = s.devices.filter((device) => device.userId !== user.id);
      return ctx.send(reply, 204, undefined);
    }),
  );
}
