import { NativeModules } from 'react-native';

import type * as Facade from './imFacade';
import type * as StandIn from './imFacadeStandIn';

/**
 * How an operation answers: no value, the callback's first value, the three values of a send, the
 * caller's own path, or a plain return without a callback.
 */
type Shape = 'nothing' | 'value' | 'send' | 'path' | 'direct';
type Call = { op: string; args: unknown[] };

/**
 * Each pair is the operation's name and the number of arguments the caller passes; the callback
 * the facade appends is not counted.
 */
const shapes: Record<Shape, [string, number][]> = {
  nothing: [
    ['login', 1],
    ['logout', 0],
    ['openConversation', 1],
    ['closeConversation', 1],
    ['modifyReceiveMessageOpt', 2],
    ['modifyGroupCustomInfo', 3],
    ['modifyGroupMemberInfoSetCustomInfo', 4],
    ['setMessageCustomInt', 3],
    ['setNickName', 1],
    ['setAllowType', 1],
    ['setFaceUrl', 1],
    ['setSelfSignature', 1],
    ['setGender', 1],
    ['setBirthday', 1],
    ['setLanguage', 1],
    ['setLocation', 1],
    ['setFriendRemark', 1],
    ['deleteFriendGroup', 1],
    ['setReaded', 2],
    ['renameFriendGroupName', 2],
  ],
  value: [
    ['getMessage', 4],
    ['getGroupList', 0],
    ['getGroupInfo', 1],
    ['getGroupSelfInfo', 1],
    ['getGroupMembers', 1],
    ['getMembersInfo', 1],
    ['getUnreadCount', 2],
    ['getMessageCustomInt', 2],
    ['getSelfProfile', 0],
    ['getFriendsProfile', 1],
    ['addFriend', 4],
    ['delFriend', 2],
    ['getFriendList', 0],
    ['addBlackList', 1],
    ['delBlackList', 1],
    ['getBlackList', 0],
    ['addFriendResponse', 3],
    ['createFriendGroup', 2],
    ['addFriendsToFriendGroup', 2],
    ['delFriendsFromFriendGroup', 2],
    ['getFriendGroups', 2],
  ],
  send: [['sendMessage', 3]],
  path: [
    ['getImage', 4],
    ['getAudio', 4],
    ['getFile', 4],
  ],
  direct: [
    ['getLoginUser', 0],
    ['enableFriendshipStorage', 1],
    ['getCachedAllFriends', 0],
    ['getCachedFriendsByIds', 1],
    ['getCachedFriendsByGroups', 1],
  ],
};

const rows = (Object.entries(shapes) as [Shape, [string, number][]][]).flatMap(([shape, ops]) =>
  ops.map(([op, arity]) => ({ op, arity, shape })),
);
/**
 * Direct operations take no callback, so there is no error for them to hand on.
 */
const callbackRows = rows.filter((row) => row.shape !== 'direct');

/** A native module that records every call and answers with what the test sets. */
function fakeTim(answer: (op: string, callback: (...values: unknown[]) => void) => void, direct?: unknown) {
  const calls: Call[] = [];
  const module = new Proxy(
    {},
    {
      // Every property reads as a function, so a misspelt operation does not throw here; it shows
      // up as a wrong op in the recorded calls.
      get:
        (_target, op: string) =>
        (...args: unknown[]) => {
          // A trailing function marks a callback operation. It is left out of the record, so tests
          // compare just the caller's arguments, and it is answered before the call returns.
          const last = args[args.length - 1];
          if (typeof last === 'function') {
            calls.push({ op, args: args.slice(0, -1) });
            answer(op, last as (...values: unknown[]) => void);
            return undefined;
          }
          calls.push({ op, args });
          return direct;
        },
    },
  );
  return { module, calls };
}

type Loaded = typeof Facade & { imStandIn: (typeof StandIn)['imStandIn'] };

/** A fresh copy of the facade (and of its run-wide start flag and stand-in). */
function loadFacade(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = { ...require('./imFacade'), imStandIn: require('./imFacadeStandIn').imStandIn };
  });
  // isolateModules runs its function synchronously, so loaded is set by now.
  return loaded!;
}

/**
 * Each argument is distinct, so swapped or dropped ones are noticed: argsFor('setReaded', 2) gives
 * 'setReaded-arg0' and 'setReaded-arg1'.
 */
const argsFor = (op: string, arity: number) => Array.from({ length: arity }, (_, i) => `${op}-arg${i}`);

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).TIM;
});

describe('IMSdk over the native module', () => {
  it('covers every operation of the module', () => {
    const { IMSdk } = loadFacade();
    // Class methods sit on the prototype, so a method added to IMSdk without a row in the table
    // fails this test.
    const own = Object.getOwnPropertyNames(IMSdk.prototype).filter((name) => name !== 'constructor');
    // initSdk is added by hand because it has no row: it works once per loaded copy and has its
    // own test.
    expect(own.sort()).toEqual([...rows.map((row) => row.op), 'initSdk'].sort());
  });

  it.each(rows)('$op ($shape) reaches the native operation with exactly the caller’s arguments', async (row) => {
    // A null error means success. Three values are offered so that a send can use them all while
    // the other shapes must ignore the surplus.
    const { module, calls } = fakeTim((_op, callback) => callback(null, 'v1', 'v2', 'v3'), 'direct-answer');
    NativeModules.TIM = module;
    const { IMSdk } = loadFacade();
    const sdk = new IMSdk() as unknown as Record<string, (...args: unknown[]) => unknown>;
    const args = argsFor(row.op, row.arity);

    const result = sdk[row.op](...args);

    // Checked before any await: the promise executor calls the module at once.
    expect(calls).toEqual([{ op: row.op, args }]);
    // The path shape expects the fourth argument and not 'v1', because the facade answers the path
    // it was asked to store at.
    const expected = {
      nothing: undefined,
      value: 'v1',
      send: { msg: 'v1', type: 'v2', receiver: 'v3' },
      path: args[3],
      direct: 'direct-answer',
    }[row.shape];
    // Compared without await, so a direct operation that returned a promise would fail.
    if (row.shape === 'direct') expect(result).toBe(expected);
    else await expect(result).resolves.toEqual(expected);
  });

  it.each(callbackRows)('$op fails with the native error unchanged', async (row) => {
    const error = { code: 6014, desc: 'native failure' };
    NativeModules.TIM = fakeTim((_op, callback) => callback(error, 'ignored')).module;
    const { IMSdk } = loadFacade();
    const sdk = new IMSdk() as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;

    // toBe compares identity, so wrapping or copying the native error would fail.
    await expect(sdk[row.op](...argsFor(row.op, row.arity))).rejects.toBe(error);
  });

  it('starts the native SDK once per run, whichever instance asks and with whatever id', () => {
    const { module, calls } = fakeTim(() => {});
    NativeModules.TIM = module;
    // One copy for all three instances, as the flag belongs to the module and not to the instance.
    // The third id, 42, is dropped like the repeated one.
    const { IMSdk } = loadFacade();

    new IMSdk().initSdk(1400000001);
    new IMSdk().initSdk(1400000001);
    new IMSdk().initSdk(42);

    expect(calls).toEqual([{ op: 'initSdk', args: [1400000001] }]);
  });
});

describe('IMEventEmitter and MessageUtils', () => {
  it('hands on the stand-in’s Message batches until the listener is removed', () => {
    const { IMEventEmitter, imStandIn } = loadFacade();
    const listener = jest.fn();
    IMEventEmitter.addListener('Message', listener);

    imStandIn.deliver([{ sender: '7', elems: [{ type: 'text', data: '你好' }] }]);
    IMEventEmitter.removeListener('Message', listener);
    imStandIn.deliver([{ sender: '7', elems: [{ type: 'text', data: '再见' }] }]);

    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0][0]).toEqual([expect.objectContaining({ sender: '7' })]);
    // The count comes from the facade's own list, so this shows that the entry was dropped there
    // too.
    expect(IMEventEmitter.listenerCount('Message')).toBe(0);
  });

  it.each([
    [
      'createTextMessage',
      ['你好', { desc: '你好', ext: '你好' }],
      { type: 'text', data: '你好', offlinePush: { desc: '你好', ext: '你好' } },
    ],
    [
      'createImageMessage',
      ['/tmp/a.jpg', { desc: '[图片]' }],
      { type: 'image', path: '/tmp/a.jpg', offlinePush: { desc: '[图片]' } },
    ],
  ])('%s builds its descriptor', (builder, args, expected) => {
    const { MessageUtils } = loadFacade();
    const build = MessageUtils[builder as keyof typeof MessageUtils] as (...a: unknown[]) => unknown;
    expect(build(...args)).toEqual(expected);
  });
});
