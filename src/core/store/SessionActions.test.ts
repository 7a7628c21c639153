/*
 * Runs the session creators through a real Redux store, with the network transport and the alert
 * module replaced. A test queues replies, dispatches a creator, then checks the recorded requests
 * and the user left in the store. Together the tests pin down that a good answer replaces the user
 * whole, that a failed or malformed one leaves it alone, and that signing out on the server comes
 * before signing out locally.
 */
import { configureStore } from '@reduxjs/toolkit';

import { ApiError, setTransport } from '../api/ApiClient';
import { AppEventBus } from '../events/AppEventBus';
import { rootReducer } from './ServicesReducer';
import { SessionActions } from './SessionActions';
import { initialSessionState } from './SessionModule';

// Jest hoists this call above the imports, so modules that import the alert get the stub.
jest.mock('../platform/Alert', () => ({ Alert: { alert: jest.fn() } }));

/**
 * The body may be any JSON value, including a bare string, which lets a test send an answer that
 * is no record.
 */
type Reply = { status: number; body: unknown };
type Sent = { url: string; init: RequestInit };

/**
 * Both arrays are replaced before each test; the transport reads the variables at call time, so it
 * sees the new ones.
 */
let replies: Reply[] = [];
let sent: Sent[] = [];

beforeEach(() => {
  // Failed and malformed answers are logged on purpose; keep the test output clean.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  replies = [];
  sent = [];
  setTransport(async (url, init) => {
    // Recorded before the reply is chosen, so requests that get an error status appear in the list
    // too.
    sent.push({ url, init });
    // Replies are used in the order they were queued; with none left, the answer is a 200 with an
    // empty record.
    const reply = replies.shift() ?? { status: 200, body: {} };
    return new Response(JSON.stringify(reply.body), { status: reply.status });
  });
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => setTransport(undefined));

const answer = (...next: Reply[]) => replies.push(...next);
/**
 * Drops the query and everything through the segment after the API version, so
 * /common_api/v1/x/user/login.json?a=1 gives user/login.json.
 */
const pathOf = (call: Sent) => call.url.split('?')[0].replace(/^.*\/common_api\/v1\/[^/]+\//, '');
/**
 * Fits requests with a JSON text body; a FormData body would not parse.
 */
const bodyOf = (call: Sent) => JSON.parse(String(call.init.body)) as Record<string, unknown>;

/**
 * Has more fields than the answers below, so a merge would leave some behind and be noticed.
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
 * Running the reducer on undefined state yields the default of each slice; the session slice is
 * then replaced by the given user. An empty object gives a signed-out store.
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
const userIn = (store: Store) => store.getState().services.sessionModule.base_user;

describe('creators that store the answer', () => {
  // Left empty because the verification case checks the path and the stored answer, not the form.
  const form = new FormData();
  it.each([
    ['profile', () => SessionActions.profile(), 'user.json'],
    ['user_login', () => SessionActions.user_login('138', 'pw'), 'user/login.json'],
    ['loginWithWechat', () => SessionActions.loginWithWechat('code', 'wxid'), 'user/login_with_wechat.json'],
    ['unbind_wechat', () => SessionActions.unbind_wechat(), 'base_user/unbind_wechat.json'],
    ['confirm_bind_wechat', () => SessionActions.confirm_bind_wechat(), 'base_user/confirm_bind_wechat.json'],
    ['apply_verify', () => SessionActions.apply_verify(form), 'base_user/apply_verify.json'],
    ['reset_verify', () => SessionActions.reset_verify(), 'base_user/reset_verify.json'],
    ['updateUser', () => SessionActions.updateUser({ base_user: { username: '新名' } }), 'base_user.json'],
    ['bind_wechat', () => SessionActions.bind_wechat('code', 'wxid'), 'base_user/bind_wechat.json'],
  ])('%s replaces base_user whole and resolves with it', async (_name, creator, path) => {
    const store = makeStore();
    const fresh = { id: 7, type_str: 'user', username: '新名', ws_config: { url: 'ws://x' } };
    answer({ status: 200, body: fresh });
    const resolved = await store.dispatch(creator());
    expect(pathOf(sent[0])).toBe(path);
    // The thunk resolves with the user it stored, so callers need not read the store afterwards.
    expect(resolved).toEqual(fresh);
    // login_id, token and avatar were not in the answer, so they are gone.
    expect(userIn(store)).toEqual(fresh);
  });

  it.each([
    [401, { errors: '登录已过期', error_code: 14 }],
    [400, { errors: '验证码错误' }],
    [404, { msg: 'missing' }],
  ])('a %i stores nothing and rejects with the same ApiError', async (status, body) => {
    const store = makeStore();
    // Kept by reference: the identity check at the end would fail even if an equal copy had been
    // stored.
    const before = userIn(store);
    answer({ status, body });
    // Turning the rejection into a value allows both its class and its status to be checked.
    const error = await store.dispatch(SessionActions.user_login('138', 'pw')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).status).toBe(status);
    expect(userIn(store)).toBe(before);
  });

  it('an answer that is no record fails and keeps the session user', async () => {
    const store = makeStore();
    // The status is a success and the body is valid JSON, but a string is not a record, so no
    // update is dispatched.
    answer({ status: 200, body: 'ok' });
    await expect(store.dispatch(SessionActions.profile())).rejects.toBeInstanceOf(ApiError);
    expect(userIn(store)).toEqual(signedIn);
  });
});

describe('bind_wechat', () => {
  it('asks for confirmation without storing, then confirm_bind_wechat stores the answer', async () => {
    const store = makeStore();
    // One reply for each step: the first asks for consent, the second carries the user.
    answer(
      { status: 200, body: { need_confirm: true, hint: '该微信已绑定其他账号' } },
      { status: 200, body: { id: 7, type_str: 'user', has_wechat: true, wechat_nickname: '小王' } },
    );
    // The rejection is the plain answer data, not an ApiError, so the caller can show its hint.
    await expect(store.dispatch(SessionActions.bind_wechat('code', 'wxid'))).rejects.toEqual({
      need_confirm: true,
      hint: '该微信已绑定其他账号',
    });
    expect(bodyOf(sent[0])).toEqual({ code: 'code', appid: 'wxid' });
    expect(userIn(store)).toEqual(signedIn);

    // Confirming takes no arguments; the code and app id are not passed a second time.
    const confirmed = await store.dispatch(SessionActions.confirm_bind_wechat());
    expect(confirmed.wechat_nickname).toBe('小王');
    expect(userIn(store)).toEqual({ id: 7, type_str: 'user', has_wechat: true, wechat_nickname: '小王' });
  });
});

describe('bindMobile', () => {
  it('copies extra, then the named arguments win', async () => {
    const store = makeStore();
    answer({ status: 200, body: { id: 7, type_str: 'user', masked_mobile: '139****0000' } });
    // The mobile appears both as an argument and in extra, which shows which one is sent; the
    // password appears in extra alone and must pass through.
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
    // The bus is shared by the whole app, so this listener has to be removed again.
    const remove = AppEventBus.addListener('AFTER_LOGIN', onLogin);
    answer({ status: 200, body: { id: 9, type_str: 'user', login_id: 'L9' } });
    await store.dispatch(
      SessionActions.registerUser({ mobile: '138', password: 'p', password_confirmation: 'p' }, { id: 3, token: 't' }),
    );
    // Removed before the assertions, so a failing one leaves no listener behind for later tests.
    remove();
    expect(pathOf(sent[0])).toBe('user.json');
    expect(userIn(store)).toEqual({ id: 9, type_str: 'user', login_id: 'L9' });
    expect(onLogin).not.toHaveBeenCalled();
  });

  it('user_logout signs out after the request, and not when it fails', async () => {
    const store = makeStore();
    // The first sign-out gets the 404, the second the success.
    answer({ status: 404, body: {} }, { status: 200, body: {} });
    await expect(store.dispatch(SessionActions.user_logout())).rejects.toBeInstanceOf(ApiError);
    // The local sign-out waits for the request, so a rejected one never reaches it.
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
    // An undefined count must overwrite the 4 instead of being ignored.
    store.dispatch(SessionActions.updateNotificationCount(undefined));
    expect(userIn(store)).toEqual({ notification_count: undefined });
    // Needed because toEqual treats an undefined field and an absent one as the same.
    expect('notification_count' in userIn(store)).toBe(true);
  });

  it('logout returns the slice to signed-out at once', () => {
    const store = makeStore();
    store.dispatch(SessionActions.logout());
    expect(store.getState().services.sessionModule).toEqual(initialSessionState);
    // Plain logout is a local action and sends no request.
    expect(sent).toHaveLength(0);
  });
});
