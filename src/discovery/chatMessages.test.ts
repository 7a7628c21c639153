/*
 * Covers the path of a chat message: stored messages are converted for the list, new ones are
 * inserted, a send is acknowledged and an outgoing message is built. Lists are newest first, so
 * index 0 is the new end. Most order checks compare only `msgId`s, and server times are small
 * numbers so that positions can be read off directly.
 */
import type { IMMessage } from '../core/types';
import {
  convertAll,
  createTimMessage,
  acknowledge,
  insertLive,
  insertUnique,
  localIds,
  toUIMessage,
  type ConvertContext,
  type UIMessage,
} from './chatMessages';

/**
 * The avatar text contains the id it was asked for, so a wrong sender would show in the result. A
 * test passes its own `picture` to make the lookup fail.
 */
const ctx = (picture: ConvertContext['picture'] = async () => 'file:///doc/x.jpg'): ConvertContext => ({
  nickname: '山野',
  avatarOf: (id) => `avatar-${id}`,
  picture,
  warn: () => undefined,
});
/**
 * `_id` and `msgId` differ on purpose: duplicates are recognised by `msgId` first. `extra` is
 * spread last and can override any field.
 */
const ui = (msgId: string, time: number, extra: Partial<UIMessage> = {}): UIMessage => ({
  _id: `u-${msgId}`,
  msgId,
  createdAt: new Date(time),
  user: { _id: '13', name: '', avatar: '' },
  serverTime: time,
  ...extra,
});
const ids = (list: UIMessage[]) => list.map((m) => m.msgId);

describe('converting stored messages', () => {
  // Only the first element counts, so the image after the text is ignored. A thumbnail with an
  // empty uuid reads as a deleted picture, while an image with no thumbnail at all falls through
  // to the unsupported text.
  it.each<[string, IMMessage['elems'], Partial<UIMessage>]>([
    ['text', [{ type: 'text', data: '你好' }, { type: 'image' }], { text: '你好' }],
    ['picture', [{ type: 'image', thumb: { uuid: 'u1' } }], { image: 'file:///doc/x.jpg' }],
    ['picture without uuid', [{ type: 'image', thumb: { uuid: '' } }], { text: '图片已删除' }],
    ['image without thumb', [{ type: 'image' }], { text: '未支持的消息image' }],
    ['audio', [{ type: 'audio' }], { text: '未支持的消息audio' }],
    ['no elements', [], { text: '' }],
  ])('%s', async (_, elems, shows) => {
    // `uUniqueId` comes before the other ids, hence the `_id` 7 instead of 'm1'.
    const msg: IMMessage = { msgId: 'm1', uUniqueId: 7, timestamp: 1000, sender: '13', elems };
    expect(await toUIMessage(msg, ctx())).toEqual({
      _id: 7,
      msgId: 'm1',
      createdAt: new Date(1000),
      serverTime: 1000,
      user: { _id: '13', name: '山野', avatar: 'avatar-13' },
      ...shows,
    });
  });

  // `toUIMessage` catches the rejected lookup itself, so the message keeps its place and the next
  // one still converts. The ids also show the fallback order: 'ta' is a `tUniqueId`, 'b' a
  // `msgId`.
  it('shows "图片已删除" for a picture that cannot be had and keeps the rest of the batch', async () => {
    const batch: IMMessage[] = [
      { msgId: 'a', tUniqueId: 'ta', elems: [{ type: 'image', thumb: { uuid: 'gone' } }] },
      { msgId: 'b', elems: [{ type: 'text', data: 'ok' }] },
    ];
    const list = await convertAll(
      batch,
      ctx(async () => {
        throw new Error('no file');
      }),
    );
    expect(list.map((m) => [m._id, m.text])).toEqual([
      ['ta', '图片已删除'],
      ['b', 'ok'],
    ]);
  });
});

describe('inserting messages', () => {
  it('skips messages already shown, by msgId, at either end', () => {
    const shown = [ui('b', 2), ui('a', 1)];
    expect(ids(insertUnique(shown, [ui('a', 1), ui('z', 0)], true))).toEqual(['b', 'a', 'z']);
    // 'c' comes twice in one batch and is added once, because each accepted key joins the set at
    // once.
    expect(ids(insertUnique(shown, [ui('c', 3), ui('b', 2), ui('c', 3)], false))).toEqual(['c', 'b', 'a']);
    // With nothing new, the same array is returned, not a copy.
    expect(insertUnique(shown, [ui('a', 1)], false)).toBe(shown);
  });

  // 'c' at 30 passes 'd' at 40 and stops at 'b'. 'c2' then passes 'd' and also 'c', whose time is
  // equal, and so lands below it.
  it('places live messages by time, equal times in batch order', () => {
    const shown = [ui('d', 40), ui('b', 20)];
    const live = [ui('e', 50), ui('c', 30), ui('c2', 30), ui('b', 20), ui('a', 10)];
    expect(ids(insertLive(shown, live))).toEqual(['e', 'd', 'c', 'c2', 'b', 'a']);
  });

  // A device clock ahead of the service: a send waiting for its answer, stamped by the device.
  const waiting = (id: string): UIMessage => ({
    ...ui(id, 0),
    _id: id,
    createdAt: new Date(999_999),
    serverTime: undefined,
  });

  // The waiting send has no `serverTime`, so the search stops at index 0 and the reply goes on
  // top; `createdAt` plays no part.
  it('puts a live reply above a send still waiting, whatever the device clock says', () => {
    expect(ids(insertLive([waiting('mine'), ui('old', 10)], [ui('reply', 50)]))).toEqual(['reply', 'mine', 'old']);
  });

  // At 110 the send moves up past the reply at 100; at 90 it stays below. At 150 it also passes
  // the reply but stops under 'next', which has no server time to compare. Without a time it is
  // marked as sent and does not move.
  it.each<[string, UIMessage[], number | undefined, string[]]>([
    ['answered before the reply: below it', [ui('reply', 100), waiting('mine')], 90, ['reply', 'mine']],
    ['answered after the reply: above it', [ui('reply', 100), waiting('mine')], 110, ['mine', 'reply']],
    [
      'never past a later send still waiting',
      [waiting('next'), ui('reply', 100), waiting('mine')],
      150,
      ['next', 'mine', 'reply'],
    ],
    ['without a time: where it was', [ui('reply', 100), waiting('mine')], undefined, ['reply', 'mine']],
  ])('an acknowledged send takes the service time, %s', (_name, shown, time, expected) => {
    const after = acknowledge(shown, 'mine', time);
    expect(ids(after)).toEqual(expected);
    expect(after.find((message) => message._id === 'mine')).toMatchObject({ sent: true, serverTime: time });
  });
});

describe('sending', () => {
  // With the clock stuck at 1000, each call takes the larger of the clock and the last id plus
  // one.
  it('gives distinct increasing local ids within one millisecond', () => {
    const next = localIds(() => 1000);
    expect([next(), next(), next()]).toEqual([1000, 1001, 1002]);
  });

  it.each<[Partial<UIMessage>, unknown]>([
    [{ text: '你好' }, { type: 'text', data: '你好', offlinePush: { desc: '你好', ext: '你好' }, msgId: '5' }],
    [
      { image: 'file:///a/file://b.jpg' },
      { type: 'image', path: '/a/file://b.jpg', offlinePush: { desc: '[图片]', ext: '[图片]' }, msgId: '5' },
    ],
    [{}, undefined],
  ])('builds the outgoing message of %j', (fields, outgoing) => {
    // The helper sets `msgId` to 'x', so the expected '5' shows that the outgoing id comes from
    // `_id`, turned into text.
    expect(createTimMessage({ ...ui('x', 0), _id: 5, ...fields })).toEqual(outgoing);
  });
});
