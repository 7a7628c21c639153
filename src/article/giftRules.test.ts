/*
 * Checks the gift rules on plain values: reading the answer to a giving, holding records by id,
 * masking the paid text and counting the gift tab. No screen or network takes part, so each
 * expectation follows directly from its literal input.
 */
import { giftTabCount, givingOutcome, mergeGiftRecords, paidText, paidTextLine, sortedGiftRecords } from './giftRules';

describe('gift rules', () => {
  // Errors are looked at before the id, so the GONE answer is a refusal although it carries id 3.
  it.each([
    ['a record with an id', { id: 9, gift_name: '鲜花' }, { kind: 'record', record: { id: 9, gift_name: '鲜花' } }],
    ['low balance', { errors: '塔梅币不足', code: 'LOW_BALANCE' }, { kind: 'low_balance', errors: '塔梅币不足' }],
    ['another refusal', { errors: '已下架', code: 'GONE', id: 3 }, { kind: 'refused', errors: '已下架' }],
    ['a record without id', { gift_name: 'x' }, { kind: 'refused', errors: '打赏失败' }],
    ['no record at all', null, { kind: 'refused', errors: '打赏失败' }],
  ])('reads %s', (_, answer, expected) => {
    expect(givingOutcome(answer)).toEqual(expected);
  });

  // Null and the entry without an id are dropped. Ids compare as numbers, putting 2 before 10,
  // where text order would reverse them.
  it('merges by id, replacing records that come again, and sorts by id', () => {
    const held = mergeGiftRecords({}, [
      { id: 10, gift_name: 'a' },
      { id: 2, gift_name: 'b' },
      null,
      { gift_name: 'no id' },
    ]);
    const next = mergeGiftRecords(held, [{ id: 10, gift_name: 'c' }]);
    expect(sortedGiftRecords(next).map((r) => [r.id, r.gift_name])).toEqual([
      [2, 'b'],
      [10, 'c'],
    ]);
    // A merge works on a copy, so the map held earlier keeps its old record.
    expect(held['10'].gift_name).toBe('a');
    expect(mergeGiftRecords(held, 'junk')).toEqual(held);
  });

  it('masks the paid text by character until unlocked; an empty or missing text is none', () => {
    const post = { min_visible_coins: 5, micro_article_answer_item: { rich_text: '秘密😀' } };
    expect(paidText(post)).toBe('秘密😀');
    // The emoji is one character but two UTF-16 units, hence three stars and not four.
    expect(paidTextLine('秘密😀', false)).toBe('[部分文字内容打赏可见] * * * ');
    expect(paidTextLine('秘密😀', true)).toBe('秘密😀 [已打赏]');
    expect(paidText({ ...post, micro_article_answer_item: { rich_text: '' } })).toBeUndefined();
    expect(paidText({ min_visible_coins: 5 })).toBeUndefined();
    expect(paidText({ ...post, min_visible_coins: 0 })).toBeUndefined();
  });

  it('counts the detail gifts plus those given here', () => {
    expect(giftTabCount({ gift_records_count: 4 }, 1)).toBe(5);
    expect(giftTabCount(undefined, 0)).toBe(0);
  });
});
