/*
 * Runs the session controller against a real store built from the root reducer, with a fake SDK
 * and event source around it. Tests sign in, push batches through the registered listener and read
 * the resulting overview back from the store. Profile and unread-count requests stay pending until
 * a test settles them, so a sign-out or a chat hold can be placed between a request and its
 * answer.
 */
import { configureStore } from '@reduxjs/toolkit';

import { deferred, type Deferred } from '../../../test/held';
import { rootReducer } from '../store/servicesReducer';
import { TimActions } from '../store/timActions';
import type { IMMessage, IMProfile } from '../types';
import { createImSession } from './imSessionController';

const msg = (sender: string, timestamp: number, type = 'text', extra: Partial<IMMessage> = {}): IMMessage => ({
  sender,
  timestamp,
  msgId: `${sender}-${timestamp}-${type}`,
  elems: [{ type, data: 'hi' }],
  ...extra,
});

/**
 * Promise callbacks run before setImmediate fires, so store writes made in the controller's answer
 * handlers are done once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Without `sessionIdentifier` the controller skips its identity check and accepts batches for
 * whoever is signed in.
 */
function setup(sessionIdentifier?: () => unknown) {
  const store = configureStore({ reducer: rootReducer });
  const listeners = new Set<(batch: IMMessage[]) => void>();
  const events = {
    addListener: jest.fn((_event: 'Message', listener: (batch: IMMessage[]) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
  };
  // Pending answers by peer. A later request for the same peer replaces the earlier entry, so a
  // test must deliver the batch first and then fetch the deferred it wants to settle.
  const profiles = new Map<string, Deferred<IMProfile[]>>();
  const counts = new Map<string, Deferred<number>>();
  const imsdk = {
    initSdk: jest.fn(),
    login: jest.fn(() => Promise.resolve()),
    logout: jest.fn(() => Promise.resolve()),
    getMembersInfo: jest.fn((ids: string[]) => {
      const d = deferred<IMProfile[]>();
      // The first id is enough as key because the controller asks for one sender per request.
      profiles.set(ids[0], d);
      return d.promise;
    }),
    getUnreadCount: jest.fn((peer: string) => {
      const d = deferred<number>();
      counts.set(peer, d);
      return d.promise;
    }),
  };
  const announce = jest.fn();
  const session = createImSession({
    imsdk,
    events,
    dispatch: store.dispatch,
    getTim: () => store.getState().services.timModule,
    announce,
    appId: 1400000001,
    accountType: '36862',
    sessionIdentifier,
    log: () => {},
  });
  const tim = () => store.getState().services.timModule;
  // Takes `unknown` so that a test can also deliver a payload that is not a list.
  const deliver = (batch: unknown) => listeners.forEach((listener) => listener(batch as IMMessage[]));
  return { store, session, imsdk, events, listeners, profiles, counts, announce, tim, deliver };
}

const alice = { id: 1, tim_identifier: '1', sig: 'sig-1' };
const bob = { id: 2, tim_identifier: '2', sig: 'sig-2' };

describe('instant-messaging sign-in', () => {
  it('adds the listener, starts the SDK and signs in with the build and user values', async () => {
    const t = setup();
    await t.session.signIn(alice);

    expect(t.listeners.size).toBe(1);
    expect(t.imsdk.initSdk).toHaveBeenCalledWith(1400000001);
    expect(t.imsdk.login).toHaveBeenCalledWith({
      accountType: '36862',
      userSig: 'sig-1',
      appidAt3rd: '1400000001',
      identifier: '1',
      sdkAppId: 1400000001,
    });
  });

  // Identifier and sig are both needed, and an empty string counts as absent. The check comes
  // before the listener is added, so nothing is left to clean up.
  it.each([
    ['no sig', { tim_identifier: '1' }],
    ['an empty sig', { tim_identifier: '1', sig: '' }],
    ['no identifier', { sig: 's' }],
  ])('a record with %s signs in to nothing', async (_name, user) => {
    const t = setup();
    await t.session.signIn(user);
    expect(t.imsdk.login).not.toHaveBeenCalled();
    expect(t.listeners.size).toBe(0);
  });

  it('a failed sign-in is only logged', async () => {
    const t = setup();
    // Only the next login rejects. The controller handles the rejection itself, so the caller's
    // promise still resolves.
    t.imsdk.login.mockReturnValueOnce(Promise.reject(new Error('70001')));
    await expect(t.session.signIn(alice)).resolves.toBeUndefined();
  });

  it('a second sign-in of the same user signs in again but keeps one listener', async () => {
    const t = setup();
    await t.session.signIn(alice);
    await t.session.signIn(alice);

    expect(t.imsdk.login).toHaveBeenCalledTimes(2);
    // The controller passes the same function each time and a Set would merge duplicates, so the
    // call count, not the set size, proves that no second listener was added.
    expect(t.events.addListener).toHaveBeenCalledTimes(1);
    t.deliver([msg('9', 1)]);
    expect(t.announce).toHaveBeenCalledTimes(1);
  });

  it('sign-out empties the overview, removes the listener and leaves the service', async () => {
    const t = setup();
    await t.session.signIn(alice);
    // Puts something into the overview first, so that the empty state below can only come from the
    // sign-out.
    t.store.dispatch(TimActions.update_unread_count('9', 4));

    t.session.signOut();

    expect(t.tim()).toEqual({ total: 0, myProfile: {}, conversations: {} });
    expect(t.listeners.size).toBe(0);
    expect(t.imsdk.logout).toHaveBeenCalledTimes(1);
    t.deliver([msg('9', 1)]);
    expect(t.announce).not.toHaveBeenCalled();
  });

  it('a failed sign-out is ignored', () => {
    const t = setup();
    t.imsdk.logout.mockReturnValueOnce(Promise.reject(new Error('offline')));
    expect(() => t.session.signOut()).not.toThrow();
  });

  it('after sign-out and a new sign-in each batch is handled once', async () => {
    const t = setup();
    await t.session.signIn(alice);
    t.session.signOut();
    await t.session.signIn(alice);

    t.deliver([msg('9', 1)]);
    expect(t.listeners.size).toBe(1);
    expect(t.announce).toHaveBeenCalledTimes(1);
  });

  // Bob differs by identifier. The second record has no identifier, so the controller falls back
  // to the user ids, '2' against '1', signs Alice out and then stops without a login.
  it.each([
    ['another IM identifier', bob],
    ['another user without an IM account', { id: 2 }],
  ])('a sign-in of %s first runs the sign-out path', async (_name, user) => {
    const t = setup();
    await t.session.signIn(alice);
    t.store.dispatch(TimActions.update_unread_count('9', 4));

    await t.session.signIn(user);

    expect(t.imsdk.logout).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so logout can be compared with the second login. The
    // user without an IM account causes no second login, and Infinity lets that row pass.
    expect(t.imsdk.logout.mock.invocationCallOrder[0]).toBeLessThan(
      t.imsdk.login.mock.invocationCallOrder[1] ?? Infinity,
    );
    expect(t.tim().total).toBe(0);
    expect(t.listeners.size).toBe('sig' in user ? 1 : 0);
  });
});

describe('batch bookkeeping', () => {
  it('stores each sender’s newest message, then announces the whole batch before the answers', async () => {
    const t = setup();
    await t.session.signIn(alice);
    // For sender 2 the message at 5 beats the one at 1. For sender 3 the sticker at 9 is not
    // summarisable, so the text at 2 is picked, yet the announced batch still holds all four
    // messages.
    const batch = [msg('2', 1), msg('2', 5), msg('3', 2), msg('3', 9, 'sticker')];

    t.deliver(batch);

    expect(t.tim().conversations['2'].last_msg?.msgId).toBe('2-5-text');
    expect(t.tim().conversations['3'].last_msg?.msgId).toBe('3-2-text');
    expect(t.announce).toHaveBeenCalledWith(batch);
    // One count request goes out per sender, not per message. The 1 is the conversation type the
    // controller passes as `IMConversionType.C2C`.
    expect(t.imsdk.getUnreadCount.mock.calls).toEqual([
      ['2', 1],
      ['3', 1],
    ]);
  });

  it('asks profiles only for senders the overview holds none for', async () => {
    const t = setup();
    await t.session.signIn(alice);
    t.store.dispatch(TimActions.update_profile({ identifier: '2', nickName: '老张' }));

    // Sender 2 already has a profile. Sender 3 has two messages but a single pick, hence a single
    // request.
    t.deliver([msg('2', 1), msg('3', 1), msg('3', 2)]);
    expect(t.imsdk.getMembersInfo.mock.calls).toEqual([[['3']]]);

    t.profiles.get('3')!.resolve([{ identifier: '3', nickName: '小李' }]);
    await flush();
    expect(t.tim().conversations['3'].profile).toEqual({ identifier: '3', nickName: '小李' });
  });

  it('stores non-zero unread counts and keeps an earlier count over a 0', async () => {
    const t = setup();
    await t.session.signIn(alice);

    t.deliver([msg('2', 1), msg('3', 1)]);
    t.counts.get('2')!.resolve(3);
    t.counts.get('3')!.resolve(2);
    await flush();
    expect(t.tim().total).toBe(5);

    // This second batch makes a new count request for peer 2. Its answer of 0 is not dispatched,
    // so the 3 stays and the total remains 3 + 2 = 5.
    t.deliver([msg('2', 2)]);
    t.counts.get('2')!.resolve(0);
    await flush();
    expect(t.tim().conversations['2'].unread_count).toBe(3);
    expect(t.tim().total).toBe(5);
  });

  // Two holds put peer 2 at 2. Calling `first` twice releases it once, leaving 1, so the answer of
  // 4 is dropped while peer 3 still stores its 1. After `second` the hold is gone, the 5 is stored
  // and the total is 1 + 5 = 6.
  it('stores no late count for a peer whose chat is open, until every hold is released', async () => {
    const t = setup();
    await t.session.signIn(alice);
    const first = t.session.holdOpenChat('2');
    const second = t.session.holdOpenChat('2');
    t.deliver([msg('2', 1), msg('3', 1)]);
    first();
    first();
    t.counts.get('2')!.resolve(4);
    t.counts.get('3')!.resolve(1);
    await flush();
    expect(t.tim().conversations['2'].unread_count).toBeUndefined();
    expect(t.tim().total).toBe(1);
    second();
    t.deliver([msg('2', 2)]);
    t.counts.get('2')!.resolve(5);
    await flush();
    expect(t.tim().total).toBe(6);
  });

  // The last message is dispatched before either request is made, so rejected answers cannot take
  // it away.
  it('failed profile and count requests still leave the last message stored', async () => {
    const t = setup();
    await t.session.signIn(alice);

    t.deliver([msg('2', 1)]);
    t.profiles.get('2')!.reject(new Error('x'));
    t.counts.get('2')!.reject(new Error('y'));
    await flush();

    expect(t.tim().conversations['2']).toEqual({ last_msg: expect.objectContaining({ msgId: '2-1-text' }) });
  });

  // Sign-out clears the active session, and each answer compares it with the session captured when
  // its batch arrived. Both answers resolve normally here but no longer match, so nothing refills
  // the emptied overview.
  it('drops answers that arrive after sign-out', async () => {
    const t = setup();
    await t.session.signIn(alice);
    t.deliver([msg('2', 1)]);

    t.session.signOut();
    t.profiles.get('2')!.resolve([{ identifier: '2' }]);
    t.counts.get('2')!.resolve(4);
    await flush();

    expect(t.tim()).toEqual({ total: 0, myProfile: {}, conversations: {} });
  });

  // The identifier is turned into text before the comparison, so the number 1 matches '1', while
  // undefined matches no signed-in user. A dropped batch is neither stored nor announced.
  it.each([
    { name: 'the signed-in user', now: '1', kept: true },
    { name: 'the same user as a number', now: 1, kept: true },
    { name: 'a guest', now: undefined, kept: false },
    { name: 'another user', now: '2', kept: false },
  ])('a batch while the session holds $name is kept: $kept', async ({ now, kept }) => {
    const t = setup(() => now);
    await t.session.signIn(alice);
    t.deliver([msg('9', 1)]);

    expect(t.tim().conversations['9']?.last_msg?.sender).toBe(kept ? '9' : undefined);
    expect(t.announce).toHaveBeenCalledTimes(kept ? 1 : 0);
  });

  it('ignores a batch that is not a list', async () => {
    const t = setup();
    await t.session.signIn(alice);
    expect(() => t.deliver({ sender: '2' })).not.toThrow();
    expect(t.announce).not.toHaveBeenCalled();
  });
});
