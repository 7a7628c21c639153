/*
 * Builds the Redux actions and thunks that change the session user. Most thunks start one account
 * request and hand the pending answer to a shared helper, which waits for it, checks it, stores
 * the user and resolves with it. A failed request rejects before anything is dispatched, so the
 * store keeps its current user. Binding WeChat can take two calls, because the first may stop to
 * ask for consent.
 */
import { AccountApi } from '../api/AccountApi';
import { ApiError, type ApiAnswer, type ApiBody, type ApiHeaders } from '../api/ApiClient';
import { BaseUserApi } from '../api/BaseUserApi';
import { isRecord } from '../records';
import type { BaseUser, NeedConfirmAnswer, RegisterUserFields, SmsCaptchaRef } from '../types';
import { sessionActionCreators } from './SessionModule';
import type { AppDispatch, AppThunk } from './storeTypes';

/**
 * Stores the answer's user whole: fields the answer leaves out disappear. An answer that is no
 * record (an empty or garbled body) fails instead of wiping the session user.
 */
async function storeUser(dispatch: AppDispatch, pending: Promise<ApiAnswer<unknown>>, path: string) {
  // A rejected request passes through unchanged, so callers receive the API's own error.
  const answer = await pending;
  if (!isRecord(answer.data)) {
    // The path serves as a label in this message; it plays no part in the request.
    console.warn(`unexpected answer: ${path} ${answer.status}`);
    throw new ApiError('status', 'MALFORMED_ANSWER', answer);
  }
  // Dispatched before returning, so the store already holds the user when the caller's promise
  // resolves.
  dispatch(sessionActionCreators.UPDATE({ session: answer.data }));
  return answer.data;
}

export type BindMobileExtra = { password?: string; [key: string]: unknown };

export const SessionActions = {
  // Stores a user the caller already has, without a request or the record check.
  update: (session: BaseUser) => sessionActionCreators.UPDATE({ session }),
  // Clears the session locally at once; user_logout is the variant that asks the server first.
  logout: () => sessionActionCreators.LOGOUT(),
  // An undefined count is passed on as it is and overwrites the stored number.
  updateNotificationCount: (n: number | undefined) =>
    sessionActionCreators.UPDATE_NOTIFICATION_COUNT({ notification_count: n }),

  profile: (): AppThunk<Promise<BaseUser>> => (dispatch) => storeUser(dispatch, AccountApi.profile(), 'user'),

  user_login:
    (login: string, password: string): AppThunk<Promise<BaseUser>> =>
    (dispatch) =>
      storeUser(dispatch, AccountApi.user_login(login, password), 'user/login'),

  loginWithWechat:
    (code: string, appid: string): AppThunk<Promise<BaseUser>> =>
    (dispatch) =>
      storeUser(dispatch, AccountApi.loginWithWechat(code, appid), 'user/login_with_wechat'),

  // A captcha argument that is undefined still replaces a key of that name in extra, because the
  // named fields are spread last.
  bindMobile:
    (
      sms_captcha_id: string | number | undefined,
      sms_captcha_token: string | undefined,
      mobile: string,
      force_unbind: boolean,
      extra: BindMobileExtra = {},
    ): AppThunk<Promise<BaseUser>> =>
    (dispatch) =>
      // The named arguments win over keys of the same names in extra.
      storeUser(
        dispatch,
        AccountApi.bind_mobile({ ...extra, sms_captcha_id, sms_captcha_token, mobile, force_unbind }),
        'base_user/bind_mobile',
      ),

  unbind_wechat: (): AppThunk<Promise<BaseUser>> => (dispatch) =>
    storeUser(dispatch, AccountApi.unbind_wechat(), 'base_user/unbind_wechat'),

  /** Fails with {need_confirm, hint} when that WeChat account is bound elsewhere; then confirm_bind_wechat. */
  bind_wechat:
    (code: string, appid: string): AppThunk<Promise<BaseUser>> =>
    async (dispatch) => {
      // Awaited here and not in storeUser, because the data must be inspected before anything is
      // stored. The consent answer is a record too, so storeUser would accept it as the user.
      const answer = await AccountApi.bind_wechat({ code, appid });
      const data: unknown = answer.data;
      // A successful status that still needs the user's consent: nothing is stored.
      if (isRecord(data) && data.need_confirm) return Promise.reject(data as NeedConfirmAnswer);
      // The answer has already arrived; it is wrapped again because storeUser expects a promise.
      return storeUser(dispatch, Promise.resolve(answer), 'base_user/bind_wechat');
    },

  // The second step after bind_wechat was rejected with need_confirm; its answer is the user to
  // store.
  confirm_bind_wechat: (): AppThunk<Promise<BaseUser>> => (dispatch) =>
    storeUser(dispatch, AccountApi.confirm_bind_wechat(), 'base_user/confirm_bind_wechat'),

  apply_verify:
    (form: FormData): AppThunk<Promise<BaseUser>> =>
    (dispatch) =>
      storeUser(dispatch, AccountApi.apply_verify(form), 'base_user/apply_verify'),

  reset_verify: (): AppThunk<Promise<BaseUser>> => (dispatch) =>
    storeUser(dispatch, AccountApi.reset_verify(), 'base_user/reset_verify'),

  // What ends up in the store is the server's answer, not the submitted data.
  updateUser:
    (data: ApiBody, headers?: ApiHeaders): AppThunk<Promise<BaseUser>> =>
    (dispatch) =>
      storeUser(dispatch, AccountApi.update(data, headers), 'base_user'),

  /** Stores the new user; no AFTER_LOGIN follows a registration. */
  registerUser:
    (user: RegisterUserFields, sms_captchas: SmsCaptchaRef): AppThunk<Promise<void>> =>
    async (dispatch) => {
      // Awaited but not returned: failures reach the caller, while the new user is read from the
      // store.
      await storeUser(dispatch, BaseUserApi.registerUser(user, sms_captchas), 'user');
    },

  user_logout: (): AppThunk<Promise<void>> => async (dispatch) => {
    // Must come first: if the request fails, the dispatch below is skipped and the user stays
    // signed in.
    await AccountApi.user_logout();
    dispatch(sessionActionCreators.LOGOUT());
  },
};
