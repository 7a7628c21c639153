import { reportUnexpectedAnswer, type ApiAnswer } from '../api/apiClient';
import { idOf, isRecord } from '../records';
import type { BaseUser } from '../types';

// Headers carry these texts on every request; a text this long is no credential.
const MAX_CREDENTIAL_LENGTH = 1024;

const credential = (value: unknown): boolean =>
  typeof value === 'string' && value.trim() !== '' && value.length <= MAX_CREDENTIAL_LENGTH;

/**
 * A user the session can be signed in with: `type_str` "user", an id, and the login id and token
 * that every later request sends. `{}`, nulls or numbers in their place are not one.
 */
export function isSignInUser(data: unknown): data is BaseUser {
  return (
    isRecord(data) &&
    data.type_str === 'user' &&
    idOf(data.id) !== undefined &&
    credential(data.login_id) &&
    credential(data.authentication_token)
  );
}

/** The answer when it holds such a user; otherwise the user is told and the call fails. */
export function expectSignInUser(answer: ApiAnswer<unknown>, method: string, path: string): ApiAnswer<BaseUser> {
  if (!isSignInUser(answer?.data)) throw reportUnexpectedAnswer(method, path, answer);
  return answer as ApiAnswer<BaseUser>;
}

/**
 * An own-account answer is a user's record with its id (a restore may also learn that the
 * session is a guest's now); `{}`, nulls or a garbled `type_str` would wipe the session user.
 */
export const namesAccount = (data: unknown, guestToo: boolean): boolean =>
  isRecord(data) &&
  ((data.type_str === 'user' && idOf(data.id) !== undefined) || (guestToo && data.type_str === 'guest'));
