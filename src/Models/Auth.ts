import { encodedRecord, f } from './record';

/** The token record of a sign-in; stored in the encrypted store as "authData". */
export class Auth extends encodedRecord({
  userId: f.any('user_id'),
  token: f.text('token'),
  anotherProfileExists: f.bool('another_profile_exists'),
}) {}
