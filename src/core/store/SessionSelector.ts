import type { RootState } from './ServicesReducer';

/** The session slice; sign-in guards read `base_user.type_str` from it. */
export const getSelector = (state: RootState) => state.services.sessionModule;

export const isSignedIn = (state: RootState) => getSelector(state).base_user?.type_str === 'user';
