/*
 * Drives the session thunks against a real store while a stubbed transport plays the server. A
 * test queues answers, dispatches a creator, then checks three things: the request that went out,
 * the promise's outcome and the user left in the session. Most of the cases guard one rule, that
 * an answer failing its check must leave the stored user as it was. Queue and request log are
 * shared by the tests and emptied before each one.
 */
import { configureStore } from '@reduxjs/toolkit';

import { clearReportedFailures, reportedNotices } from '../../../test/failureRecorder';
import { ApiError, setTransport, UNEXPECTED_ANSWER_TEXT } from '../api/apiClient';
import { AppEventBus } from '../events/appEventBus';
import { rootReducer } from './servicesReducer';
import { SessionActions } from './sessionActions';
import { initialSessionState } from './sessionModule';

jest.mock('../platform/alert', () => ({ Alert: { alert: jest.fn() } }));

type Reply = { status: number; body: unknown };
type Sent = { url: string; init: RequestInit };

/**
 * Answers are taken from the front, so tests queue them in the order the requests go out.
 */
let replies: Reply[] = [];
let sent: Sent[] = [];

beforeEach(() => {
  // Failed and malformed answers are logged on purpose; keep the test output clean.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  replies = [];
  sent = [];
  // The request is recorded before its answer is picked, so failed requests appear in `sent` too.
  // An exhausted queue answers 200 with an empty record, which the sign-in and account checks
  // refuse, so a forgotten answer does not pass as a user.
  setTransport(async (url, init) => {
    sent.push({ url, init });
    const reply = replies.shift() ?? { status: 200, body: {} };
    return new Response(JSON.stringify(reply.body), { status: reply.status });
  });
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => setTransport(undefined));

const answer = (...next: Reply[]) => replies.push(...next);
/**
 * Cuts the query, then everything up to the segment after the version:
 * `/common_api/v1/x/user/login.json?a=1` becomes `user/login.json`. A URL without that prefix
 * keeps its full length and fails the comparison.
 */
const pathOf = (call: Sent) => call.url.split('?')[0].replace(/^.*\/common_api\/v1\/[^/]+\//, '');
/**
 * Works for JSON bodies only; a FormData body would turn into text that JSON.parse rejects.
 */
const bodyOf = (call: Sent) => JSON.parse(String(call.init.body)) as Record<string, unknown>;

/**
 * Carries a username and an avatar besides the credentials, so a merge of old and new fields can
 * be told from a replacement.
 */
const signedIn = {
  id: 7,
  type_str: 'user',
  login_id: 'L7',
  authentication_token: 'T7',
  username: '旧名',
  avatar: 'a.png',
};

/**
 * The reducer's own defaults fill the other slices; only the session is preset. Passing an empty
 * record gives a signed-out session.
 */
function makeStore(base_user: Record<string, unknown> = signedIn) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: {
      services: { ...rootReducer(undefined, { type: 'init' }).services, sessionModule: { base_user } },
    },
  });
}

type Store = ReturnType<typeof makeStore>;
/**
 * The credential fields alone, as a base that the cases below extend or spoil one field at a time.
 */
const credentials = { id: 7, type_str: 'user', login_id: 'L7', authentication_token: 'T7' };
const userIn = (store: Store) => store.getState().services.sessionModule.base_user;

describe('creators that store the answer', () => {
  const form = new FormData();
  // Sign-in, registration and binding answers must carry the session's credentials; the others need not.
  const anyUser = { id: 7, type_str: 'user', username: '新名', ws_config: { url: 'ws://x' } };
  // The new login and token differ from the session's, yet the answer is stored: the sender check
  // compares the session before and after the request, not the answer with the session.
  const signInUser = { ...anyUser, login_id: 'L8', authentication_token: 'T8' };
  it.each([
    ['profile', () => SessionActions.profile(), 'user.json', anyUser],
    ['user_login', () => SessionActions.user_login('138', 'pw'), 'user/login.json', signInUser],
    [
      'loginWithWechat',
      () => SessionActions.loginWithWechat('code', 'wxid'),
      'user/login_with_wechat.json',
      signInUser,
    ],
    ['unbind_wechat', () => SessionActions.unbind_wechat(), 'base_user/unbind_wechat.json', signInUser],
    [
      'confirm_bind_wechat',
      () => SessionActions.confirm_bind_wechat(),
      'base_user/confirm_bind_wechat.json',
      signInUser,
    ],
    ['apply_verify', () => SessionActions.apply_verify(form), 'base_user/apply_verify.json', anyUser],
    ['reset_verify', () => SessionActions.reset_verify(), 'base_user/reset_verify.json', anyUser],
    ['updateUser', () => SessionActions.updateUser({ base_user: { username: '新名' } }), 'base_user.json', anyUser],
    ['bind_wechat', () => SessionActions.bind_wechat('code', 'wxid'), 'base_user/bind_wechat.json', signInUser],
  ])('%s replaces base_user whole and resolves with it', async (_name, creator, path, fresh) => {
    const store = makeStore();
    answer({ status: 200, body: fresh });
    const resolved = await store.dispatch(creator());
    expect(pathOf(sent[0])).toBe(path);
    expect(resolved).toEqual(fresh);
    // Fields that were not in the answer (the avatar, for some the credentials) are gone.
    expect(userIn(store)).toEqual(fresh);
  });

  it.each([
    [401, { errors: '登录已过期', error_code: 14 }],
    [400, { errors: '验证码错误' }],
    [404, { msg: 'missing' }],
  ])('a %i stores nothing and rejects with the same ApiError', async (status, body) => {
    // Keeps the reference, so the `toBe` at the end proves that the user object was not even
    // replaced by an equal one.
    const store = makeStore();
    const before = userIn(store);
    answer({ status, body });
    const error = await store.dispatch(SessionActions.user_login('138', 'pw')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).status).toBe(status);
    expect(userIn(store)).toBe(before);
  });

  it('an answer that is no record fails and keeps the session user', async () => {
    const store = makeStore();
    // Goes out as a quoted JSON string, so it parses without error and it is the record check that
    // has to refuse it.
    answer({ status: 200, body: 'ok' });
    await expect(store.dispatch(SessionActions.profile())).rejects.toBeInstanceOf(ApiError);
    expect(userIn(store)).toEqual(signedIn);
  });
});

describe('answers that hold no user to sign in with', () => {
  // 5000 fields of 20 characters make 100,000 characters of values. The record built from it has
  // no id either, which by the 'no id' row is reason enough to refuse it.
  const huge = Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`f${i}`, 'x'.repeat(20)]));
  const bad: [string, unknown][] = [
    ['an empty record', {}],
    ['all fields null', { id: null, type_str: null, login_id: null, authentication_token: null }],
    ['numbers for texts', { id: 1, type_str: 'user', login_id: 138, authentication_token: 99 }],
    ['a guest', { ...credentials, type_str: 'guest' }],
    ['no id', { ...credentials, id: null }],
    ['an empty token', { ...credentials, authentication_token: ' ' }],
    ['a huge record', { ...huge, type_str: 'user', login_id: 'L', authentication_token: 'T'.repeat(100_000) }],
    ['a list', [credentials]],
  ];
  // The third entry is the HTTP method expected in the notice. `registerUser` resolves with
  // nothing, hence the cast that lets it share the table.
  const creators: [string, () => ReturnType<typeof SessionActions.user_login>, string][] = [
    ['user_login', () => SessionActions.user_login('138', 'pw'), 'POST'],
    ['loginWithWechat', () => SessionActions.loginWithWechat('code', 'wxid'), 'POST'],
    [
      'registerUser',
      () => SessionActions.registerUser({ mobile: '1', password: 'p', password_confirmation: 'p' }, {}) as never,
      'POST',
    ],
    ['bindMobile', () => SessionActions.bindMobile(1, 't', '139', false), 'PUT'],
    ['bind_wechat', () => SessionActions.bind_wechat('code', 'wxid'), 'PUT'],
    ['confirm_bind_wechat', () => SessionActions.confirm_bind_wechat(), 'PUT'],
  ];
  // Own-account answers need no credentials but must name the user; a refresh tells nobody.
  const form = new FormData();
  // The last row has a valid id but a number as `type_str`, so an id alone does not name a user.
  const unnamed: [string, unknown][] = [
    ['an empty record', {}],
    ['all fields null', { id: null, type_str: null, username: null }],
    ['a record without id', { username: '新名' }],
    ['a record of no user', { id: 7, type_str: 7, username: '新名' }],
  ];
  // An undefined method marks the silent refresh, for which no notice is expected.
  const ownAccount: [string, () => ReturnType<typeof SessionActions.profile>, string | undefined][] = [
    ['profile', () => SessionActions.profile(), undefined],
    ['updateUser', () => SessionActions.updateUser({ base_user: { username: '新名' } }), 'PUT'],
    ['apply_verify', () => SessionActions.apply_verify(form), 'PUT'],
    ['reset_verify', () => SessionActions.reset_verify(), 'PUT'],
  ];
  // Pairs each creator with each body: 6 sign-in creators with 8 bodies and 4 own-account creators
  // with 4 give 64 cases. The name and the body's description come first in the tuple because the
  // test title prints them in that order.
  const cross = <M>(
    rows: [string, () => ReturnType<typeof SessionActions.profile>, M][],
    bodies: [string, unknown][],
  ) =>
    rows.flatMap(([name, creator, method]) =>
      bodies.map(([what, body]) => [name, what, creator, method, body] as const),
    );
  const cases = [...cross(creators, bad), ...cross(ownAccount, unnamed)];

  it.each(cases)(
    '%s with %s fails, keeps the session and tells a waiting user',
    async (_n, _w, creator, method, body) => {
      // The recorder is compared as a whole list below, so notices from earlier cases must be gone
      // first.
      clearReportedFailures();
      const store = makeStore();
      answer({ status: 200, body });
      const error = await store.dispatch(creator()).catch((e: unknown) => e);
      // The HTTP status stays 200 although the call fails: the request succeeded and only its
      // content was refused.
      expect(error).toMatchObject({ kind: 'status', message: 'MALFORMED_ANSWER', status: 200 });
      expect(userIn(store)).toEqual(signedIn);
      const told = {
        method,
        path: expect.any(String),
        kind: 'status',
        notice: { show: 'toast', text: UNEXPECTED_ANSWER_TEXT, seconds: 3 },
      };
      // Exactly one notice is expected when the user waits, so telling the user twice fails as
      // well.
      expect(reportedNotices()).toEqual(method ? [told] : []);
    },
  );

  it.each([
    ['an empty record', {}],
    ['all fields null', { id: null, type_str: null, username: null }],
    ['numbers for texts', { id: '7', type_str: 4.5, username: 2.5 }],
    ['a user without an id', { type_str: 'user', username: '新名' }],
  ])('a profile answer with %s fails and keeps the session user', async (_what, body) => {
    const store = makeStore();
    answer({ status: 200, body });
    await expect(store.dispatch(SessionActions.profile())).rejects.toMatchObject({ message: 'MALFORMED_ANSWER' });
    expect(userIn(store)).toEqual(signedIn);
  });

  // `profile` passes no method, so `accountUser` calls `namesAccount` with true as its second
  // argument. A guest without an id gets through that way and is stored like any other answer.
  it('a profile answer may still be a guest (the restore reads it)', async () => {
    const store = makeStore({});
    answer({ status: 200, body: { type_str: 'guest' } });
    await expect(store.dispatch(SessionActions.profile())).resolves.toEqual({ type_str: 'guest' });
  });
});

describe('bind_wechat', () => {
  it('asks for confirmation without storing, then confirm_bind_wechat stores the answer', async () => {
    const store = makeStore();
    // The first answer goes to `bind_wechat`, the second to `confirm_bind_wechat`.
    answer(
      { status: 200, body: { need_confirm: true, hint: '该微信已绑定其他账号' } },
      { status: 200, body: { ...credentials, has_wechat: true, wechat_nickname: '小王' } },
    );
    // The rejection is the plain answer record, not an Error, so a caller can read the hint from
    // it. The consent test has to run before the sign-in check, which would refuse this answer for
    // having no credentials.
    await expect(store.dispatch(SessionActions.bind_wechat('code', 'wxid'))).rejects.toEqual({
      need_confirm: true,
      hint: '该微信已绑定其他账号',
    });
    expect(bodyOf(sent[0])).toEqual({ code: 'code', appid: 'wxid' });
    expect(userIn(store)).toEqual(signedIn);

    const confirmed = await store.dispatch(SessionActions.confirm_bind_wechat());
    expect(confirmed.wechat_nickname).toBe('小王');
    expect(userIn(store)).toEqual({ ...credentials, has_wechat: true, wechat_nickname: '小王' });
  });
});

describe('bindMobile', () => {
  it('copies extra, then the named arguments win', async () => {
    const store = makeStore();
    answer({ status: 200, body: { ...credentials, masked_mobile: '139****0000' } });
    // `extra` carries a mobile of '100' that must lose to '13900000000', while its password has no
    // named counterpart and is sent along.
    await store.dispatch(SessionActions.bindMobile(11, 'tok', '13900000000', true, { password: 'pw', mobile: '100' }));
    expect(pathOf(sent[0])).toBe('base_user/bind_mobile.json');
    expect(sent[0].init.method).toBe('PUT');
    expect(bodyOf(sent[0])).toEqual({
      password: 'pw',
      mobile: '13900000000',
      sms_captcha_id: 11,
      sms_captcha_token: 'tok',
      force_unbind: true,
    });
    expect(userIn(store).masked_mobile).toBe('139****0000');
  });
});

describe('registerUser and user_logout', () => {
  it('registerUser stores the new user and emits no AFTER_LOGIN', async () => {
    const store = makeStore({});
    const onLogin = jest.fn();
    const remove = AppEventBus.addListener('AFTER_LOGIN', onLogin);
    answer({ status: 200, body: { id: 9, type_str: 'user', login_id: 'L9', authentication_token: 'T9' } });
    await store.dispatch(
      SessionActions.registerUser({ mobile: '138', password: 'p', password_confirmation: 'p' }, { id: 3, token: 't' }),
    );
    // Unsubscribes before the assertions, so a failing one does not leave the listener on the
    // shared bus.
    remove();
    expect(pathOf(sent[0])).toBe('user.json');
    expect(userIn(store)).toEqual({ id: 9, type_str: 'user', login_id: 'L9', authentication_token: 'T9' });
    expect(onLogin).not.toHaveBeenCalled();
  });

  it('user_logout signs out after the request, and not when it fails', async () => {
    const store = makeStore();
    // The 404 comes first: the sign-out is dispatched only after the request resolves, so a
    // rejected request leaves the user in place.
    answer({ status: 404, body: {} }, { status: 200, body: {} });
    await expect(store.dispatch(SessionActions.user_logout())).rejects.toBeInstanceOf(ApiError);
    expect(userIn(store)).toEqual(signedIn);

    await store.dispatch(SessionActions.user_logout());
    // Index 1, because the failed attempt was recorded as the first request.
    expect(pathOf(sent[1])).toBe('user/logout.json');
    expect(store.getState().services.sessionModule).toEqual(initialSessionState);
  });
});

describe('plain creators', () => {
  it('updateNotificationCount while signed out creates the field', () => {
    const store = makeStore({});
    store.dispatch(SessionActions.updateNotificationCount(4));
    expect(userIn(store)).toEqual({ notification_count: 4 });
    store.dispatch(SessionActions.updateNotificationCount(undefined));
    expect(userIn(store)).toEqual({ notification_count: undefined });
    // `toEqual` treats a missing key and an undefined value alike, so the key's presence needs its
    // own check.
    expect('notification_count' in userIn(store)).toBe(true);
  });

  // Nothing is awaited and no request may go out, unlike `user_logout`, which waits for the server
  // first.
  it('logout returns the slice to signed-out at once', () => {
    const store = makeStore();
    store.dispatch(SessionActions.logout());
    expect(store.getState().services.sessionModule).toEqual(initialSessionState);
    expect(sent).toHaveLength(0);
  });
});
