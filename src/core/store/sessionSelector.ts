import { idOf, sameId, type RecordId } from '../records';
import type { RootState } from './servicesReducer';

/** The session slice; sign-in guards read `base_user.type_str` from it. */
export const getSelector = (state: RootState) => state.services.sessionModule;

export const isSignedIn = (state: RootState) => getSelector(state).base_user?.type_str === 'user';

/** Whose session it is: the user's id, else the login id; a guest session has neither. */
export function sessionUserKey(state: RootState): RecordId | undefined {
  const user = getSelector(state).base_user;
  return idOf(user?.id) ?? idOf(user?.login_id);
}

/** Two guest sessions are the same; otherwise the keys must match. */
export function sameSessionUser(a: RecordId | undefined, b: RecordId | undefined): boolean {
  return a === undefined && b === undefined ? true : sameId(a, b);
}
