/*
 * Covers the hand-over from a pushed screen to its opener: a key works once, and a result that is
 * not taken reports false.
 */
import { awaitScreenResult, handScreenResult } from './screenResults';

describe('screen results', () => {
  it('hands a result to its opener once', () => {
    const take = jest.fn();
    const { key } = awaitScreenResult<string>(take);
    expect(handScreenResult(key, '甲')).toBe(true);
    expect(handScreenResult(key, '乙')).toBe(false);
    expect(take.mock.calls).toEqual([['甲']]);
  });

  it.each<[string, string | undefined, () => boolean | void]>([
    ['no key', undefined, () => undefined],
    ['a released opener', 'released', () => undefined],
    ['an opener that declines', 'declined', () => false],
  ])('is not taken with %s', (_title, kind, take) => {
    const handle = awaitScreenResult(take);
    if (kind === 'released') handle.release();
    // In the first row the taker is registered but its key is withheld, so `undefined` alone must
    // give false.
    expect(handScreenResult(kind === undefined ? undefined : handle.key, 1)).toBe(false);
  });
});
