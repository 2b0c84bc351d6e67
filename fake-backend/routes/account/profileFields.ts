/** The profile fields of a registration or a member PATCH. */
import { type Body, boolOf, intOf, textOf } from '../../fieldValues';
import type { Json } from '../../json';
import { countryById, emirateOf } from '../../seed/accounts';
import type { FakeUser, State } from '../../state';
import { storeUpload } from '../media';
import { checkEmail, CONTACT_TAKEN, EMAIL_TAKEN, type Messages, userByEmail } from './checks';

/**
 * Ids and words both lead to the stored word. The lookup key is trimmed and lower-cased first, so
 * "2" and " Female " both give "female".
 */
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
export function readProfile(
  state: State,
  body: Body,
  self: FakeUser | null,
  errors: Messages,
): Partial<FakeUser> {
  // Nothing is written to `self`: the accepted values gather here and the messages in `errors`.
  // When some fields fail, the others are still returned, so the caller must check `errors` before
  // using the result.
  const changes: Record<string, Json> = {};
  for (const key of ['first_name', 'last_name', 'country_code', 'contact', 'occupation'] as const) {
    if (!(key in body)) continue;
    // Only `occupation` can be cleared with null; for the other four, null is an error.
    if (body[key] === null) {
      if (key === 'occupation') changes[key] = null;
      else errors[key] = ['This field may not be null.'];
      continue;
    }
    const value = textOf(body[key]);
    // `occupation` may also be blank. The limit of 150 counts the text as sent, before trimming,
    // though the trimmed text is what gets stored.
    if (value === undefined) errors[key] = ['Not a valid string.'];
    else if (key !== 'occupation' && value.trim() === '')
      errors[key] = ['This field may not be blank.'];
    else if (value.length > 150)
      errors[key] = ['Ensure this field has no more than 150 characters.'];
    else changes[key] = value.trim();
  }
  // Set only if the contact passed the loop above, so the comparison uses trimmed text. `self` is
  // left out of the search; at registration it is null and excludes nobody.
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
    // Null and empty text both clear the emirate. Anything else must be the id of a known one, and
    // the object itself is stored, not the id.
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
    // The pattern fixes the shape and `Date.parse` refuses what only looks like a date:
    // `2001-13-01` fits the pattern but has no such month.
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
      // UTC throughout, because a date-only string is parsed as midnight UTC and local getters
      // could shift the day.
      let age = now.getUTCFullYear() - born.getUTCFullYear();
      // Takes a year off when this year's birthday is still to come, by comparing month * 100 +
      // day with months counted from 0. Born on 20 August 2000 and seen on 15 August 2024: 715 <
      // 720, so 24 becomes 23.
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
  // A null picture is passed over without an error, so the stored one stays as it is.
  if ('profile_picture' in body && body.profile_picture !== null) {
    const picture = textOf(body.profile_picture);
    // What gets recorded is the path `storeUpload` returns, not the data sent. Unreadable text and
    // a refused upload both end as undefined and share one message.
    const path = picture === undefined ? undefined : storeUpload(state, 'member', picture);
    if (path === undefined) errors.profile_picture = ['Upload a valid image.'];
    else changes.profile_picture = path;
  }
  return changes as Partial<FakeUser>;
}
