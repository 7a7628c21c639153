/*
 * Checks the comment rules as plain functions, mostly by tables of input and expected result, and
 * threadLikeEvents, which turns the like changes of a thread into events. One idea joins the like
 * tests: an entry matters only where it differs from the loaded state, so a like taken back moves
 * no count and reports nothing.
 */
import {
  commentLikeCount,
  commentLiked,
  entryAfterThread,
  formatDay,
  mergeById,
  moreCommentsLeft,
  nearEnd,
  newestFirst,
  withEffectiveLike,
} from './commentRules';
import { threadLikeEvents } from './replyLikes';

describe('comment like state', () => {
  // The count moves by one only when the entry contradicts is_liked: liked with 3 and entry false
  // shows 2, not liked with 3 and entry true shows 4. A missing count starts from 0, so the last
  // row shows 1.
  it.each([
    // is_liked, count, entry, liked, shown count
    [true, 3, undefined, true, 3],
    [true, 3, false, false, 2],
    [true, 3, true, true, 3],
    [false, 3, true, true, 4],
    [false, 0, false, false, 0],
    [undefined, undefined, true, true, 1],
  ])('is_liked %p, count %p, entry %p → liked %p, count %p', (is_liked, likes_users_count, entry, liked, count) => {
    const comment = { id: 1, is_liked, likes_users_count };
    expect(commentLiked(comment, entry)).toBe(liked);
    expect(commentLikeCount(comment, entry)).toBe(count);
  });

  it('hands the thread the effective state without touching the record', () => {
    // Frozen, so that a write to the record itself would throw in module code, which is strict.
    const comment = Object.freeze({ id: 1, is_liked: false, likes_users_count: 2 });
    expect(withEffectiveLike(comment, true)).toEqual({ id: 1, is_liked: true, likes_users_count: 3 });
    expect(withEffectiveLike(comment, undefined)).toEqual(comment);
  });

  it.each([
    // loaded, thread's final state, entry after
    [false, false, undefined],
    [false, true, true],
    [true, true, undefined],
    [true, false, false],
  ])('loaded %p, thread left %p → entry %p', (loaded, liked, after) => {
    expect(entryAfterThread(loaded, liked)).toBe(after);
  });
});

describe('comment lists', () => {
  it('keeps one record per id, the later one, and drops what has no id', () => {
    // The second record has no id and the third is no record at all; both are skipped without an
    // error.
    const held = mergeById({}, [{ id: 1, content: 'a' }, { content: 'none' }, 'junk']);
    expect(mergeById(held, [{ id: 1, content: 'b' }, { id: '2' }])).toEqual({
      '1': { id: 1, content: 'b' },
      '2': { id: '2' },
    });
  });

  // Id 4 is id 2's moment in milliseconds plus one second, so it comes first only if seconds and
  // milliseconds end up on one scale.
  it('orders newest first whatever form the time has, unreadable times last', () => {
    const rows = [
      { id: 1, created_at: '2026-12-30T10:00:00Z' },
      { id: 2, created_at: 1798761600 },
      { id: 3, created_at: 'garbage' },
      { id: 4, created_at: 1798761600000 + 1000 },
    ];
    expect(newestFirst(rows).map((r) => r.id)).toEqual([4, 2, 1, 3]);
  });

  // A missing count is read as 0 and a text count as its number, so 3 of '5' still leaves more.
  it.each([
    [10, 12, true],
    [12, 12, false],
    [0, undefined, false],
    [3, '5', true],
  ])('fetched %p of %p → more %p', (fetched, count, more) => {
    expect(moreCommentsLeft(fetched, count)).toBe(more);
  });

  // A tenth of 600 is 60, so the limit is 1000 - 60 = 940: offset 339 reaches 939 and misses it,
  // 340 meets it exactly. Content shorter than the visible area is at its end from the start.
  it.each([
    [0, 600, 1000, false],
    [339, 600, 1000, false],
    [340, 600, 1000, true],
    [0, 600, 500, true],
  ])('offset %p, visible %p, content %p → near the end: %p', (y, height, content, near) => {
    expect(nearEnd({ contentOffset: { y }, layoutMeasurement: { height }, contentSize: { height: content } })).toBe(
      near,
    );
  });
});

describe('formatDay', () => {
  // Built from local parts, so the expected day holds in whatever time zone the test runs. Month 0
  // is January, and the day is shown without a leading zero.
  const local = new Date(2027, 0, 5, 9, 30).getTime();
  it.each([
    ['milliseconds', local],
    ['seconds', local / 1000],
    ['a text of seconds', String(local / 1000)],
    ['an ISO text', new Date(local).toISOString()],
  ])('reads %s as YYYY-MM-D', (_kind, value) => {
    expect(formatDay(value)).toBe('2027-01-5');
  });
  it.each([undefined, null, '', 'soon', -1])('gives nothing for %p', (value) => {
    expect(formatDay(value)).toBe('');
  });
});

describe('threadLikeEvents', () => {
  const comment = { id: 7, base_article_id: 3 };
  // Against these loaded states 70 turns on, 71 turns off and 72 ends as it began, so only the
  // first two give an event.
  const replies = [
    { id: 70, is_liked: false },
    { id: 71, is_liked: true },
    { id: 72, is_liked: false },
  ];
  const trace = { t: 1 };

  it('reports the changed comment and each changed reply once, nothing for a change undone', () => {
    expect(threadLikeEvents(comment, false, true, replies, { '70': true, '71': false, '72': false }, trace)).toEqual([
      { kind: 'comment', event: 'COMMENT_LIKE', args: [3, 7, trace] },
      { kind: 'reply', event: 'SUB_COMMENT_LIKE', args: [3, 7, 70, trace] },
      { kind: 'reply', event: 'SUB_COMMENT_DISLIKE', args: [3, 7, 71, trace] },
    ]);
  });

  it('leaves the comment to the page that took it back, and needs both ids', () => {
    expect(threadLikeEvents(comment, false, null, replies, {}, trace)).toEqual([]);
    expect(threadLikeEvents(comment, true, false, [], {}, trace)).toEqual([
      { kind: 'comment', event: 'COMMENT_DISLIKE', args: [3, 7, trace] },
    ]);
    // Without base_article_id nothing is reported, not even reply 70, which did change.
    expect(threadLikeEvents({ id: 7 }, false, true, replies, { '70': true }, trace)).toEqual([]);
  });
});
