/** The account area's form checks and their messages, and the verification codes it sends. */
import { randomInt } from 'node:crypto';

import { type Body, has, REQUIRED, textOf } from '../../fieldValues';
import type { FakeUser, State } from '../../state';

/**
 * Keyed by form field, with a list of messages under each. Callers pass one object through several
 * checks so that a single answer can report every bad field, and an empty object means the form
 * passed.
 */
export type Messages = Record<string, string[]>;

export const INVALID_EMAIL = 'Enter a valid email address.';
export const EMAIL_TAKEN = 'user with this email already exists.';
export const CONTACT_TAKEN = 'user with this contact already exists.';
export const BAD_CREDENTIALS = 'Unable to log in with provided credentials.';
export const SHORT_PASSWORD = 'This password is too short. It must contain at least 8 characters.';
export const PASSWORDS_DIFFER = "The two password fields didn't match.";
export const FORBIDDEN = { detail: 'You do not have permission to perform this action.' };

export const isEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
export const sameEmail = (a: string, b: string) =>
  a.trim().toLowerCase() === b.trim().toLowerCase();

export function userByEmail(state: State, email: string): FakeUser | undefined {
  return state.users.find((user) => sameEmail(user.email, email));
}

/** A text field: its trimmed text, or a message into `errors` when it is required and empty. */
export function requiredText(body: Body, key: string, errors: Messages): string | undefined {
  const value = textOf(body[key]);
  if (value === undefined || value.trim() === '') {
    // A key sent with blank text gets the "blank" message; a key that is absent, or whose value
    // gives no text, gets REQUIRED.
    errors[key] = [
      has(body, key) && value !== undefined ? 'This field may not be blank.' : REQUIRED,
    ];
    return undefined;
  }
  return value.trim();
}

/**
 * Returning undefined implies that a message was written under `key`, so a caller may test either
 * the result or `errors`.
 */
export function checkEmail(body: Body, errors: Messages, key = 'email'): string | undefined {
  const email = requiredText(body, key, errors);
  if (email !== undefined && !isEmail(email)) {
    errors[key] = [INVALID_EMAIL];
    return undefined;
  }
  return email;
}

/**
 * The password is returned untrimmed, so spaces count towards its length and are kept. Seven
 * characters are refused and eight pass.
 */
export function checkNewPassword(body: Body, key: string, errors: Messages): string | undefined {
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

export const failed = (errors: Messages) => Object.keys(errors).length > 0;

/** A fresh four-digit code for an address, kept where tests can read it (never printed). */
export function sendCode(state: State, email: string): string {
  // The upper bound of `randomInt` is exclusive, so codes run from 1000 to 9999 and have no
  // leading zero.
  const code = String(randomInt(1000, 10000));
  // Whoever looks a code up must use the same trimmed, lower-case key. A second code for an
  // address replaces the first.
  state.codes.set(email.trim().toLowerCase(), code);
  return code;
}
