/*
 * Holds each request's answer back until the test replies, to check that an account answer reaches
 * the session only while its sender is still signed in. The guard tests dispatch a thunk, flush
 * until its request sits in `sent`, change the session and only then reply; replying earlier would
 * leave nothing to guard against. The last test follows a rejected token through the session
 * binding into both the session and the chat slice.
 */
import { bindSession, setTransport } from '../api/apiClient';
import { holdRequests, type HeldRequest } from '../../../test/held';
import { makeTestStore, type TestStore } from '../../../test/renderWithProviders';
import type { AppThunk } from './storeTypes';
import { SessionActions, StaleSessionError } from './sessionActions';
import { createSessionBinding } from './sessionBinding';
import { TimActions } from './timActions';
import { initialTimState } from './timModule';

// Jest hoists this call above the imports, so the modules they load already see the mocked alert.
jest.mock('../platform/alert', () => ({ Alert: { alert: jest.fn() } }));

const userA = { id: 7, type_str: 'user', login_id: 'L7', authentication_token: 'T7' };
const userB = { id: 8, type_str: 'user', login_id: 'L8', authentication_token: 'T8' };
const REJECTED_TOKEN = { errors: '登录已过期', error_code: 11 };

let sent: HeldRequest[];
let store: TestStore;

beforeEach(() => {
  // Dropped and failed answers are logged on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  sent = holdRequests();
  store = makeTestStore({ services: { sessionModule: { base_user: userA } } });
  // The binding closes over one store, so it is renewed with each new store; otherwise a 401 would
  // reset the store of an earlier test.
  bindSession(createSessionBinding(store));
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  setTransport(undefined);
  bindSession({ getSessionUser: () => undefined, resetSession: () => undefined });
});

const flush = async () => {
  // Ten rounds of microtasks carry a thunk through the awaits that precede its request. Work
  // behind a timer is not advanced by this.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};
const sessionUser = () => store.getState().services.sessionModule.base_user;
const fresh = { id: 7, type_str: 'user', username: '新名' };

/** A 401 on another request rejects the token: the request layer resets the session. */
async function rejectToken() {
  const other = store.dispatch(SessionActions.reset_verify()).catch(() => undefined);
  await flush();
  // The newest request is the one just dispatched; a held profile request may sit before it in
  // `sent`.
  await sent[sent.length - 1].reply(401, REJECTED_TOKEN);
  await other;
}

describe('an account answer is stored only for the user who sent it', () => {
  it.each<[string, () => unknown, object]>([
    ['the same user is still signed in', () => undefined, fresh],
    ['the user signed out meanwhile', () => store.dispatch(SessionActions.logout()), {}],
    ['a rejected token reset the session meanwhile', rejectToken, {}],
    ['another user signed in meanwhile', () => store.dispatch(SessionActions.update(userB)), userB],
  ])('%s', async (_, meanwhile, expected) => {
    const pending = store.dispatch(SessionActions.profile());
    await flush();
    // Taken before `meanwhile` runs, since `rejectToken` sends a request of its own.
    const profileRequest = sent[0];
    await meanwhile();
    // Settled before the answer lands, so a rejection is never left unhandled.
    const settled = pending.then(
      () => 'stored',
      (error: unknown) => error,
    );
    await profileRequest.reply(200, fresh);

    const outcome = await settled;
    expect(sessionUser()).toEqual(expected);
    // Compared by reference: only the first row expects the `fresh` object itself, so the other
    // three must fail with the stale error.
    if (expected === fresh) expect(outcome).toBe('stored');
    else expect(outcome).toBeInstanceOf(StaleSessionError);
  });

  it.each<[string, () => AppThunk<Promise<unknown>>]>([
    ['updateUser', () => SessionActions.updateUser({ base_user: { username: '新名' } })],
    ['bindMobile', () => SessionActions.bindMobile(1, 'tok', '13900000000', false)],
    ['bind_wechat', () => SessionActions.bind_wechat('code', 'wxid')],
    ['confirm_bind_wechat', () => SessionActions.confirm_bind_wechat()],
    ['unbind_wechat', () => SessionActions.unbind_wechat()],
    ['reset_verify', () => SessionActions.reset_verify()],
  ])('%s that answers after a sign-out never signs the user back in', async (_, creator) => {
    const pending = store.dispatch(creator());
    await flush();
    store.dispatch(SessionActions.logout());
    // Attached before the reply, so the promise has a handler by the time it rejects.
    const rejected = expect(pending).rejects.toBeInstanceOf(StaleSessionError);
    // The answer is a complete user with a token, so storing it would visibly sign user A back in.
    await sent[0].reply(200, userA);
    await rejected;
    expect(sessionUser()).toEqual({});
  });

  it('a sign-in answer is stored whoever held the session', async () => {
    const pending = store.dispatch(SessionActions.user_login('L8', 'pw'));
    await flush();
    // User A leaves while B's sign-in is pending. A sign-in answer brings its own user, so the
    // change of session must not discard it.
    store.dispatch(SessionActions.logout());
    await sent[0].reply(200, userB);
    await expect(pending).resolves.toEqual(userB);
    expect(sessionUser()).toEqual(userB);
  });
});

describe('a rejected token', () => {
  it('signs the session out and empties the chat overview', async () => {
    store.dispatch(TimActions.update_unread_count('42', 3));
    store.dispatch(TimActions.update_last_msg('42', { timestamp: 100 }));
    // Shows that the overview is filled first; without this the later comparison with the initial
    // state would prove nothing.
    expect(store.getState().services.timModule.total).toBe(3);

    await rejectToken();
    expect(sessionUser()).toEqual({});
    expect(store.getState().services.timModule).toEqual(initialTimState);
  });
});
