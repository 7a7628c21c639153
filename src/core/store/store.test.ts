/*
 * Runs the app store over in-memory storage to check the chat and session reducers, the restore at
 * start-up and what a save leaves behind. `makeStore` hands back the store, its `restored` promise
 * and a spy for the signed-in callback. A restart is played by building a second store over the
 * storage of the first, once `flush` has let the first one's saves finish. Dispatches normally
 * wait for `restored`, because the restore overwrites earlier session changes.
 */
import { createAppStore } from './createAppStore';
import { createPersistence, PERSIST_KEY, SECRETS_KEY, type Persistence } from './persistence';
import { SessionActions } from './sessionActions';
import { stationActionCreators } from './stationModule';
import { timActionCreators } from './timModule';

/**
 * `items` is exposed so that tests can plant raw text or read what was written. Two persistences
 * given the same object share its map, which is how data outlives a store here.
 */
function memoryStore() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
}

/**
 * A zero timeout fires only after the queued promise callbacks, so a chain of in-memory reads and
 * writes has run out by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default profile request answers with undefined; tests that restart with it expect the
 * restored user to stay as it was.
 */
function makeStore(
  persistence: Persistence,
  profile: () => Promise<Record<string, unknown> | undefined> = async () => undefined,
) {
  const onSignedIn = jest.fn();
  const created = createAppStore({ persistence, fetchProfile: profile, onSignedIn });
  return { ...created, onSignedIn };
}

/**
 * Loads nothing and discards saves, for tests that concern the reducers alone.
 */
const emptyPersistence = (): Persistence => ({ load: async () => ({}), save: async () => undefined });

describe('chat overview rules', () => {
  it('sums unread counts, skipping zero and absent ones', async () => {
    const { store, restored } = makeStore(emptyPersistence());
    await restored;
    store.dispatch(timActionCreators.UPDATE_UNREAD_COUNT({ identifier: 'a', count: 3 }));
    store.dispatch(timActionCreators.UPDATE_UNREAD_COUNT({ identifier: 'b', count: 0 }));
    // Creates conversation `c` without an unread count; it must add nothing to the total, which
    // stays 3 + 0.
    store.dispatch(timActionCreators.UPDATE_PROFILE({ profile: { identifier: 'c', nickName: 'C' } }));
    expect(store.getState().services.timModule.total).toBe(3);
    expect(store.getState().services.timModule.conversations.c).toEqual({
      profile: { identifier: 'c', nickName: 'C' },
    });
    // The total is summed afresh from the entries, so setting `a` from 3 to 0 brings it to 0.
    store.dispatch(timActionCreators.UPDATE_UNREAD_COUNT({ identifier: 'a', count: 0 }));
    expect(store.getState().services.timModule.total).toBe(0);
  });

  // Columns are the stored message, the arriving one and the id that must remain. A timestamp of 0
  // counts as no time, so even time 1 replaces it, while 5 against 5 keeps the stored message
  // because only a strictly later time wins.
  it.each([
    ['a first message is stored', undefined, { msgId: 'n', timestamp: 5 }, 'n'],
    ['a stored message without time yields', { msgId: 'o', timestamp: 0 }, { msgId: 'n', timestamp: 1 }, 'n'],
    ['a newer message replaces', { msgId: 'o', timestamp: 5 }, { msgId: 'n', timestamp: 6 }, 'n'],
    ['an equal time keeps the stored one', { msgId: 'o', timestamp: 5 }, { msgId: 'n', timestamp: 5 }, 'o'],
    ['an older one keeps the stored one', { msgId: 'o', timestamp: 5 }, { msgId: 'n', timestamp: 4 }, 'o'],
  ])('last message: %s', async (_name, first, second, expected) => {
    const { store, restored } = makeStore(emptyPersistence());
    await restored;
    // The first row has no stored message, so its conversation does not exist yet when the second
    // dispatch arrives.
    if (first) store.dispatch(timActionCreators.UPDATE_LAST_MSG({ sender: 'p', msg: first }));
    store.dispatch(timActionCreators.UPDATE_LAST_MSG({ sender: 'p', msg: second }));
    expect(store.getState().services.timModule.conversations.p.last_msg?.msgId).toBe(expected);
  });

  it('tim/LOGOUT empties the overview', async () => {
    const { store, restored } = makeStore(emptyPersistence());
    await restored;
    // Own profile, total and conversations are all filled first, so the sign-out has something to
    // clear in each field.
    store.dispatch(timActionCreators.UPDATE_MY_PROFILE({ profile: { identifier: 'me' } }));
    store.dispatch(timActionCreators.UPDATE_UNREAD_COUNT({ identifier: 'a', count: 2 }));
    store.dispatch(timActionCreators.LOGOUT());
    expect(store.getState().services.timModule).toEqual({ total: 0, myProfile: {}, conversations: {} });
  });
});

describe('session rules', () => {
  it('replaces the user whole, sets the notification count in place, and signs out', async () => {
    const { store, restored } = makeStore(emptyPersistence());
    await restored;
    store.dispatch(SessionActions.updateNotificationCount(4));
    expect(store.getState().services.sessionModule.base_user).toEqual({ notification_count: 4 });
    store.dispatch(SessionActions.update({ id: 1, type_str: 'user', username: 'a' }));
    // Leaves out `username` on purpose: a merge would keep the old 'a', a whole replacement drops
    // it.
    store.dispatch(SessionActions.update({ id: 1, type_str: 'user' }));
    expect(store.getState().services.sessionModule.base_user).toEqual({ id: 1, type_str: 'user' });
    // Kept for the `toBe` below: a session change must leave the station slice the very same
    // object, so readers comparing by reference see no change there.
    const before = store.getState().services.stationModule;
    store.dispatch(SessionActions.updateNotificationCount(9));
    expect(store.getState().services.sessionModule.base_user).toEqual({
      id: 1,
      type_str: 'user',
      notification_count: 9,
    });
    expect(store.getState().services.stationModule).toBe(before);
    store.dispatch(SessionActions.logout());
    expect(store.getState().services.sessionModule).toEqual({ base_user: {} });
  });

  // The type strings are built from slice name and reducer name, so renaming either one breaks
  // this test.
  it('uses the exact action types', () => {
    expect(SessionActions.update({}).type).toBe('session/UPDATE');
    expect(SessionActions.logout().type).toBe('session/LOGOUT');
    expect(SessionActions.updateNotificationCount(1).type).toBe('session/UPDATE_NOTIFICATION_COUNT');
    expect(stationActionCreators.UPDATE({ station: {} }).type).toBe('station/UPDATE');
    expect(timActionCreators.UPDATE_UNREAD_COUNT({ identifier: 'a', count: 1 }).type).toBe('tim/UPDATE_UNREAD_COUNT');
  });
});

describe('restore at start-up', () => {
  const signedIn = {
    id: 3,
    login_id: 'L',
    type_str: 'user',
    authentication_token: 'tok',
    sig: 'sig',
    username: '张三',
  };

  it('restores session and chat overview before the profile answer, then announces the user', async () => {
    const plain = memoryStore();
    const secure = memoryStore();
    const first = makeStore(createPersistence(plain, secure));
    await first.restored;
    first.store.dispatch(SessionActions.update(signedIn));
    first.store.dispatch(timActionCreators.UPDATE_UNREAD_COUNT({ identifier: 'x', count: 2 }));
    await flush();

    // Does nothing until the profile request starts; the promise executor then puts its `resolve`
    // here. That lets the test look at the state between the restore and the profile answer.
    let answer: (user: Record<string, unknown>) => void = () => undefined;
    const second = makeStore(createPersistence(plain, secure), () => new Promise((resolve) => (answer = resolve)));
    // A change before the restore is overwritten by it; a station update survives.
    second.store.dispatch(SessionActions.update({ id: 99 }));
    second.store.dispatch(stationActionCreators.UPDATE({ station: { name: 'S' } }));
    // Enough for the storage reads to finish, while `second.restored` still waits for the profile
    // answer.
    await flush();
    expect(second.store.getState().services.sessionModule.base_user).toEqual(signedIn);
    expect(second.store.getState().services.timModule.total).toBe(2);
    expect(second.store.getState().services.stationModule.station).toEqual({ name: 'S' });
    // A restored user alone is not announced; the callback waits for the profile answer.
    expect(second.onSignedIn).not.toHaveBeenCalled();
    answer({ ...signedIn, username: '李四' });
    await second.restored;
    // The callback gets the answered user, with the new name 李四, not the restored one.
    expect(second.onSignedIn).toHaveBeenCalledWith({ ...signedIn, username: '李四' });
  });

  it('keeps the token and chat signature out of plain storage, and identity data off the device', async () => {
    const plain = memoryStore();
    const secure = memoryStore();
    const { store, restored } = makeStore(createPersistence(plain, secure));
    await restored;
    const identity = { holder_name: '王五', identify_card_no: '110101199001011234', holder_image: 'h.jpg' };
    store.dispatch(SessionActions.update({ ...signedIn, ...identity }));
    await flush();
    const stored = plain.items.get(PERSIST_KEY) ?? '';
    // Searches for the values rather than the keys, so a copy under another field name is caught
    // as well, in plain and in secure storage.
    for (const value of Object.values(identity)) {
      expect(stored).not.toContain(value);
      expect(secure.items.get(SECRETS_KEY)).not.toContain(value);
    }
    // Proves that the user was saved at all; without it the `not.toContain` checks would pass on
    // an empty text.
    expect(stored).toContain('张三');
    // These letters also occur in the key `authentication_token`, so the key must be missing too,
    // not just its value.
    expect(stored).not.toContain('tok');
    // The quotes limit the match to a whole JSON key or value and spare longer words that contain
    // these letters.
    expect(stored).not.toContain('"sig"');
    // `toEqual` rejects further defined fields, so the secrets hold just these three;
    // `expect.anything()` accepts any stamp but null or undefined.
    expect(JSON.parse(secure.items.get(SECRETS_KEY) ?? '{}')).toEqual({
      authentication_token: 'tok',
      sig: 'sig',
      stamp: expect.anything(),
    });
    store.dispatch(SessionActions.logout());
    await flush();
    // The entry itself must be gone after a sign-out, not merely emptied.
    expect(secure.items.has(SECRETS_KEY)).toBe(false);
  });

  // Each text damages the copy in a different place. The last two rows spoil one slice and leave
  // the other valid, so the valid one must survive.
  it.each([
    ['not JSON', '{oops'],
    ['not an object', '"text"'],
    [
      'a session without base_user',
      JSON.stringify({ sessionModule: { base_user: 'x' }, timModule: { total: 1, myProfile: {}, conversations: {} } }),
    ],
    [
      'a chat overview with a wrong total',
      JSON.stringify({
        sessionModule: { base_user: { id: 1 } },
        timModule: { total: 'a', myProfile: {}, conversations: {} },
      }),
    ],
  ])('drops a malformed copy (%s) slice by slice', async (_name, text) => {
    const plain = memoryStore();
    plain.items.set(PERSIST_KEY, text);
    // Answers as a guest, so no row may end in a sign-in announcement.
    const profile = jest.fn(async () => ({ type_str: 'guest' }));
    const { store, restored, onSignedIn } = makeStore(createPersistence(plain, memoryStore()), profile);
    await restored;
    const { sessionModule, timModule } = store.getState().services;
    // Parses the same text to work out what should survive; text that is not JSON gives undefined,
    // and the optional chaining below then marks both slices as lost.
    const parsed = (() => {
      try {
        return JSON.parse(text);
      } catch {
        return undefined;
      }
    })();
    const sessionOk = typeof parsed?.sessionModule?.base_user === 'object';
    const timOk = typeof parsed?.timModule?.total === 'number';
    // With `base_user: 'x'` the user falls back to `{}` while the total 1 is kept; with `total:
    // 'a'` the user `{ id: 1 }` is kept and the total is 0.
    expect(sessionModule.base_user).toEqual(sessionOk ? parsed.sessionModule.base_user : {});
    expect(timModule.total).toBe(timOk ? parsed.timModule.total : 0);
    // A damaged copy must not stop the start-up: the profile is still requested, exactly once.
    expect(profile).toHaveBeenCalledTimes(1);
    expect(onSignedIn).not.toHaveBeenCalled();
  });

  it('keeps only the masked mobile and no message bodies in plain storage', async () => {
    const plain = memoryStore();
    const secure = memoryStore();
    const first = makeStore(createPersistence(plain, secure));
    await first.restored;
    first.store.dispatch(SessionActions.update({ ...signedIn, mobile: '13800138000', masked_mobile: '138****8000' }));
    // The text in `data` is the private part; sender, time and id are needed to show the
    // conversation and to order later messages.
    const message = { sender: '9', timestamp: 7, msgId: 'm1', elems: [{ type: 'text', data: '明早江边见' }] };
    first.store.dispatch(timActionCreators.UPDATE_LAST_MSG({ sender: '9', msg: message }));
    first.store.dispatch(timActionCreators.UPDATE_UNREAD_COUNT({ identifier: '9', count: 1 }));
    await flush();

    const stored = plain.items.get(PERSIST_KEY) ?? '';
    expect(stored).not.toContain('13800138000');
    expect(stored).not.toContain('明早江边见');
    const second = makeStore(createPersistence(plain, secure));
    await second.restored;
    const { sessionModule, timModule } = second.store.getState().services;
    // The full number is lost for good, the masked one returns, and token and signature are joined
    // back in from secure storage.
    expect(sessionModule.base_user).toEqual({ ...signedIn, masked_mobile: '138****8000' });
    expect(timModule.total).toBe(1);
    // The element keeps its `type` but not its `data`. The timestamp 7 survives, so after a
    // restart an older message still cannot replace this one.
    expect(timModule.conversations['9'].last_msg).toEqual({
      sender: '9',
      timestamp: 7,
      msgId: 'm1',
      elems: [{ type: 'text' }],
    });
  });

  it('a failed profile request keeps the restored user and announces nothing', async () => {
    const plain = memoryStore();
    // Planted without a chat slice and without secrets, so the user can only come from this text.
    plain.items.set(PERSIST_KEY, JSON.stringify({ sessionModule: { base_user: { id: 5, type_str: 'user' } } }));
    const { store, restored, onSignedIn } = makeStore(createPersistence(plain, memoryStore()), async () => {
      throw new Error('offline');
    });
    // Must resolve although the profile request throws; a rejection here would fail the test.
    await restored;
    expect(store.getState().services.sessionModule.base_user).toEqual({ id: 5, type_str: 'user' });
    expect(onSignedIn).not.toHaveBeenCalled();
  });
});

describe('a save that fails half-way', () => {
  const userA = { id: 1, login_id: 'A', type_str: 'user', authentication_token: 'tokA', sig: 'sigA' };
  const userB = { id: 2, login_id: 'B', type_str: 'user', authentication_token: 'tokB', sig: 'sigB' };

  /** A store whose next write of one kind fails once. */
  function flakyStore() {
    const store = memoryStore();
    // Holds the operations armed to fail. `delete` returns true only when the name was present, so
    // one call both checks and disarms: the next such write throws and later ones go through.
    const failing = new Set<'setItem' | 'removeItem'>();
    return {
      ...store,
      failing,
      // Placed after the spread so that it overrides the plain version; the throw comes before the
      // write, so the old value stays in the map.
      setItem: async (key: string, value: string) => {
        if (failing.delete('setItem')) throw new Error('write failed');
        await store.setItem(key, value);
      },
      removeItem: async (key: string) => {
        if (failing.delete('removeItem')) throw new Error('delete failed');
        await store.removeItem(key);
      },
    };
  }

  // `restored` is the user expected after a restart. Wherever a step fails the result is `{}`:
  // neither user A returning after leaving, nor one user's record joined with the other's secrets.
  // Only the switch in which nothing fails brings back B, with token and signature.
  it.each([
    { step: 'sign-out, the secure delete', next: undefined, fails: 'secure.removeItem', restored: {} },
    { step: 'sign-out, the plain write', next: undefined, fails: 'plain.setItem', restored: {} },
    { step: 'switch to B, the secure write', next: userB, fails: 'secure.setItem', restored: {} },
    { step: 'switch to B, the plain write', next: userB, fails: 'plain.setItem', restored: {} },
    { step: 'switch to B, nothing', next: userB, fails: undefined, restored: userB },
    { step: 'sign-out, nothing', next: undefined, fails: undefined, restored: {} },
  ])('$step failing: the next start restores a whole session or none', async ({ next, fails, restored }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const plain = flakyStore();
    const secure = flakyStore();
    const first = makeStore(createPersistence(plain, secure));
    await first.restored;
    first.store.dispatch(SessionActions.update(userA));
    // User A must be saved completely before a failure is armed; otherwise that save would use up
    // the failure meant for the next step.
    await flush();

    if (fails) {
      // Splits a name such as 'secure.setItem' into the storage to break and the operation that
      // fails there.
      const [where, op] = fails.split('.') as ['plain' | 'secure', 'setItem' | 'removeItem'];
      (where === 'plain' ? plain : secure).failing.add(op);
    }
    first.store.dispatch(next ? SessionActions.update(next) : SessionActions.logout());
    await flush();

    // Reads are never made to fail, so what this start finds is just what the interrupted save
    // left behind.
    const second = makeStore(createPersistence(plain, secure));
    await second.restored;
    expect(second.store.getState().services.sessionModule.base_user).toEqual(restored);
  });
});
