import { AccountApi } from '../api/accountApi';
import { expectRecord, toldWhenMalformed } from '../api/answerGuards';
import { ApiError, reportUnexpectedAnswer, type ApiAnswer, type ApiBody, type ApiHeaders } from '../api/apiClient';
import { BaseUserApi } from '../api/baseUserApi';
import { createLogger } from '../logger';
import { isRecord } from '../records';
import type { BaseUser, NeedConfirmAnswer, RegisterUserFields, SmsCaptchaRef } from '../types';
import { sameSessionUser, sessionUserKey } from './sessionSelector';
import { expectSignInUser, namesAccount } from './signInAnswer';
import { sessionActionCreators } from './sessionModule';
import type { AppDispatch, AppThunk, RootState } from './storeTypes';

const logger = createLogger('session');

/** An account answer that came back after its user had left the session; nothing was stored. */
export class StaleSessionError extends Error {
  constructor(readonly path: string) {
    super(`answer of an earlier session: ${path}`);
    this.name = 'StaleSessionError';
  }
}

/** Remembers the session's user now; the check tells whether that user still holds the session. */
function senderCheck(getState: () => RootState): () => boolean {
  const sender = sessionUserKey(getState());
  return () => sameSessionUser(sender, sessionUserKey(getState()));
}

/** How an answer is checked before it is stored; with `method`, a malformed one is told to the user. */
type UserCheck = { check: (answer: ApiAnswer<unknown>, path: string) => ApiAnswer<BaseUser>; method?: string };

/**
 * Own-account answers must name the user; with `method` (the user waits on it) one that does not
 * is told to the user, else (a refresh) it fails silently. Either way the session stays.
 */
const accountUser = (method?: string): UserCheck => ({
  check: (answer, path) => {
    const checked = expectRecord<BaseUser>(answer, path);
    if (namesAccount(checked.data, !method)) return checked;
    throw method ? reportUnexpectedAnswer(method, path, answer) : new ApiError('status', 'MALFORMED_ANSWER', answer);
  },
  method,
});

/**
 * Sign-in, registration and binding answers must hold a user the session can sign in with;
 * anything else is told to the user and fails, so the screen stays as it was.
 */
const signInUser = (method: string): UserCheck => ({
  check: (answer, path) => expectSignInUser(answer, method, path),
  method,
});

/**
 * Stores the answer's user whole: fields the answer leaves out disappear. An answer that fails
 * its check (an empty or garbled body) fails instead of wiping the session user. With `isSender`,
 * an answer that arrives after a sign-out, a session reset or a switch of user fails too, so it
 * never signs the old user back in.
 */
async function storeUser(
  dispatch: AppDispatch,
  pending: Promise<ApiAnswer<unknown>>,
  path: string,
  { check, method }: UserCheck,
  isSender?: () => boolean,
) {
  const answer = await (method ? toldWhenMalformed(pending, method, path) : pending);
  if (isSender && !isSender()) {
    logger.info('answer of an earlier session dropped', { path });
    throw new StaleSessionError(path);
  }
  const checked = check(answer, path);
  dispatch(sessionActionCreators.UPDATE({ session: checked.data }));
  return checked.data;
}

/** A request about the session's own account: its answer is stored only for the user who sent it. */
const ownAccount =
  (
    path: string,
    send: () => Promise<ApiAnswer<unknown>>,
    check: UserCheck = accountUser(),
  ): AppThunk<Promise<BaseUser>> =>
  (dispatch, getState) => {
    const isSender = senderCheck(getState);
    return storeUser(dispatch, send(), path, check, isSender);
  };

export type BindMobileExtra = { password?: string; [key: string]: unknown };

export const SessionActions = {
  update: (session: BaseUser) => sessionActionCreators.UPDATE({ session }),
  logout: () => sessionActionCreators.LOGOUT(),
  updateNotificationCount: (n: number | undefined) =>
    sessionActionCreators.UPDATE_NOTIFICATION_COUNT({ notification_count: n }),

  profile: (): AppThunk<Promise<BaseUser>> => ownAccount('user', () => AccountApi.profile()),

  user_login:
    (login: string, password: string): AppThunk<Promise<BaseUser>> =>
    (dispatch) =>
      storeUser(dispatch, AccountApi.user_login(login, password), 'user/login', signInUser('POST')),

  loginWithWechat:
    (code: string, appid: string): AppThunk<Promise<BaseUser>> =>
    (dispatch) =>
      storeUser(dispatch, AccountApi.loginWithWechat(code, appid), 'user/login_with_wechat', signInUser('POST')),

  bindMobile: (
    sms_captcha_id: string | number | undefined,
    sms_captcha_token: string | undefined,
    mobile: string,
    force_unbind: boolean,
    extra: BindMobileExtra = {},
  ): AppThunk<Promise<BaseUser>> =>
    // The named arguments win over keys of the same names in extra.
    ownAccount(
      'base_user/bind_mobile',
      () => AccountApi.bind_mobile({ ...extra, sms_captcha_id, sms_captcha_token, mobile, force_unbind }),
      signInUser('PUT'),
    ),

  unbind_wechat: (): AppThunk<Promise<BaseUser>> =>
    ownAccount('base_user/unbind_wechat', () => AccountApi.unbind_wechat(), signInUser('PUT')),

  /** Fails with {need_confirm, hint} when that WeChat account is bound elsewhere; then confirm_bind_wechat. */
  bind_wechat:
    (code: string, appid: string): AppThunk<Promise<BaseUser>> =>
    async (dispatch, getState) => {
      const isSender = senderCheck(getState);
      const answer = await toldWhenMalformed(AccountApi.bind_wechat({ code, appid }), 'PUT', 'base_user/bind_wechat');
      const data: unknown = answer.data;
      // A successful status that still needs the user's consent: nothing is stored.
      if (isRecord(data) && data.need_confirm) return Promise.reject(data as NeedConfirmAnswer);
      return storeUser(dispatch, Promise.resolve(answer), 'base_user/bind_wechat', signInUser('PUT'), isSender);
    },

  confirm_bind_wechat: (): AppThunk<Promise<BaseUser>> =>
    ownAccount('base_user/confirm_bind_wechat', () => AccountApi.confirm_bind_wechat(), signInUser('PUT')),

  apply_verify: (form: FormData): AppThunk<Promise<BaseUser>> =>
    ownAccount('base_user/apply_verify', () => AccountApi.apply_verify(form), accountUser('PUT')),

  reset_verify: (): AppThunk<Promise<BaseUser>> =>
    ownAccount('base_user/reset_verify', () => AccountApi.reset_verify(), accountUser('PUT')),

  updateUser: (data: ApiBody, headers?: ApiHeaders): AppThunk<Promise<BaseUser>> =>
    ownAccount('base_user', () => AccountApi.update(data, headers), accountUser('PUT')),

  /** Stores the new user; no AFTER_LOGIN follows a registration. */
  registerUser:
    (user: RegisterUserFields, sms_captchas: SmsCaptchaRef): AppThunk<Promise<void>> =>
    async (dispatch) => {
      await storeUser(dispatch, BaseUserApi.registerUser(user, sms_captchas), 'user', signInUser('POST'));
    },

  user_logout: (): AppThunk<Promise<void>> => async (dispatch) => {
    await AccountApi.user_logout();
    dispatch(sessionActionCreators.LOGOUT());
  },
};
