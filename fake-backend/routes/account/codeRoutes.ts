/** Verification codes, the forgotten-password reset and the password change. */
import type { FastifyInstance } from 'fastify';

import { type Context, refuse } from '../../context';
import type { State } from '../../state';
import { REQUIRED, textOf } from '../../fieldValues';
import {
  checkEmail,
  checkNewPassword,
  EMAIL_TAKEN,
  CONTACT_TAKEN,
  failed,
  INVALID_EMAIL,
  isEmail,
  type Messages,
  PASSWORDS_DIFFER,
  requiredText,
  sendCode,
  userByEmail,
} from './checks';

export function codeRoutes(app: FastifyInstance, ctx: Context): void {
  // Asked afresh by each handler instead of being captured once when the routes are registered.
  const state = () => ctx.state();
  /** A new code for the address, "e-mailed": told to whoever runs the backend. */
  const mailCode = (s: State, email: string) => {
    const code = sendCode(s, email);
    ctx.say(`code ${code} for ${email}`);
    return code;
  };

  app.get('/api/user/re_send_otp/:email/', async (request, reply) => {
    // Trimmed before the check because `isEmail` refuses any whitespace.
    const email = (request.params as { email: string }).email.trim();
    if (!isEmail(email)) return refuse(reply, 400, { email: [INVALID_EMAIL] });
    return ctx.send(reply, 200, { details: mailCode(state(), email) });
  });

  // A check made ahead of sign-up: it adds no user and, when all the fields pass, stores a code
  // for the address. The checks don't stop at the first failure, so one answer carries the
  // messages for all the bad fields.
  app.post('/api/user/check_details/', async (request, reply) => {
    const body = ctx.body(request);
    const s = state();
    const errors: Messages = {};
    const email = checkEmail(body, errors);
    // Looked up only when the address is well formed, so the "taken" message can't replace the
    // "invalid" one.
    if (email !== undefined && userByEmail(s, email)) errors.email = [EMAIL_TAKEN];
    const contact = requiredText(body, 'contact', errors);
    if (contact !== undefined && s.users.some((user) => user.contact === contact))
      errors.contact = [CONTACT_TAKEN];
    requiredText(body, 'country_code', errors);
    checkNewPassword(body, 'password', errors);
    // `checkEmail` has already left a message when `email` is undefined; the second test is there
    // to narrow the type for `mailCode`.
    if (failed(errors) || email === undefined) return ctx.send(reply, 400, { details: errors });
    return ctx.send(reply, 200, { details: mailCode(s, email) });
  });

  app.post('/api/user/request_forgot_password/', async (request, reply) => {
    const errors: Messages = {};
    const email = checkEmail(ctx.body(request), errors);
    if (email === undefined) return ctx.send(reply, 400, { details: errors });
    // The member must exist before a code is made, so an unregistered address leaves nothing in
    // `codes`.
    if (!userByEmail(state(), email)) {
      return refuse(reply, 400, { email: ['No member is registered with this email.'] });
    }
    return ctx.send(reply, 200, { details: mailCode(state(), email) });
  });

  // The form is checked first, then the code against the one stored for the address, and only then
  // is anything changed. A refused request leaves both the code and the password as they were.
  app.post('/api/user/forgot_password/', async (request, reply) => {
    const body = ctx.body(request);
    const s = state();
    const errors: Messages = {};
    const code = requiredText(body, 'code', errors);
    const email = checkEmail(body, errors);
    const password = checkNewPassword(body, 'new_password', errors);
    const confirm = textOf(body.confirm_new_password) ?? '';
    // A missing confirmation counts as empty. A mismatch is reported only when the new password
    // passed its own check, so a short password doesn't bring a second message about the pair.
    if (confirm === '') errors.confirm_password = [REQUIRED];
    else if (password !== undefined && confirm !== password)
      errors.confirm_password = [PASSWORDS_DIFFER];
    if (failed(errors) || email === undefined || password === undefined) {
      return ctx.send(reply, 400, { details: errors });
    }
    const user = userByEmail(s, email);
    // `checkEmail` has already trimmed the address, so lower-casing it gives the key `sendCode`
    // stored the code under.
    const key = email.toLowerCase();
    // With no code stored, `get` gives undefined, which can't equal `code`: that is non-empty text
    // once the form has passed. An unknown member and a wrong code get the same answer.
    if (!user || s.codes.get(key) !== code) {
      return refuse(reply, 400, { non_field_errors: ['Invalid or expired verification code.'] });
    }
    // A code works for one reset; another reset needs a new code.
    s.codes.delete(key);
    user.password = password;
    return ctx.send(reply, 200, { detail: 'Password has been reset.' });
  });

  app.post(
    '/api/user/change_password/',
    ctx.authed(async (request, reply, user) => {
      const body = ctx.body(request);
      const errors: Messages = {};
      // Compared exactly as sent, without trimming, because `checkNewPassword` keeps passwords
      // untrimmed as well.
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
      // Only the password changes here. The member's tokens are not touched, so existing sessions
      // carry on.
      user.password = password;
      return ctx.send(reply, 200, { detail: 'Password updated successfully.' });
    }),
  );
}
