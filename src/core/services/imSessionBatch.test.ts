/*
 * Table-driven checks of how a batch is reduced to one message per sender. Each row pairs a batch
 * with the expected winners by sender, and the winner is named by the msgId that the helper builds
 * from sender, timestamp and type.
 */
import type { IMMessage } from '../types';
import { summariseBatch } from './imSessionBatch';

/**
 * `extra` is spread last, so a row can replace `elems` while msgId still shows the `type`
 * argument.
 */
const msg = (sender: string, timestamp: number, type = 'text', extra: Partial<IMMessage> = {}): IMMessage => ({
  sender,
  timestamp,
  msgId: `${sender}-${timestamp}-${type}`,
  elems: [{ type, data: 'hi' }],
  ...extra,
});

describe('summariseBatch', () => {
  it.each([
    ['the greater timestamp wins', [msg('a', 1), msg('a', 3), msg('a', 2)], { a: 'a-3-text' }],
    ['of equal timestamps the first stays', [msg('a', 5, 'text'), msg('a', 5, 'image')], { a: 'a-5-text' }],
    ['each sender gets its own pick', [msg('a', 1), msg('b', 9), msg('a', 2)], { a: 'a-2-text', b: 'b-9-text' }],
    ['an unknown element type is left out', [msg('a', 1), msg('a', 7, 'sticker')], { a: 'a-1-text' }],
    ['a sender with only invalid messages has no pick', [msg('a', 7, 'sticker')], {}],
    [
      'one unknown element spoils a message',
      [msg('a', 1), msg('a', 2, 'text', { elems: [{ type: 'text' }, { type: 'video' }] })],
      { a: 'a-1-text' },
    ],
    ['a message without sender is skipped', [msg('', 4), msg('b', 1)], { b: 'b-1-text' }],
  ])('%s', (_name, batch, expected) => {
    // The Map becomes a plain object of ids, so the order of senders is not compared.
    const picks = summariseBatch(batch, () => {});
    expect(Object.fromEntries([...picks].map(([sender, pick]) => [sender, pick.msgId]))).toEqual(expected);
  });

  it('logs the invalid message by id', () => {
    const log = jest.fn();
    summariseBatch([msg('a', 7, 'sticker')], log);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('invalid'), 'a-7-sticker');
  });
});
