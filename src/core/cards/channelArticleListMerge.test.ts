/*
 * Checks the pure rules behind the feed's row order: merging two lists, the refresh and load-more
 * variants, the gate that decides whether to ask for more, row keys and the look of the update
 * hint. Time is passed in as an argument, so no fake clock is needed and pins lie a day before or
 * after one fixed moment. The general merge is tested first because the refresh and load-more
 * results follow from which list is walked first.
 */
import type { BaseArticle } from '../types';
import {
  _appendUniqueArticles,
  canLoadMore,
  feedRowKey,
  isPinned,
  makeRefreshMarker,
  mergeLoadMore,
  mergeRefresh,
  updateHintLook,
} from './channelArticleListMerge';

const NOW = Date.parse('2024-05-01T12:00:00+08:00');
const FUTURE = '2024-05-02T12:00:00+08:00';
const PAST = '2024-04-30T12:00:00+08:00';

/**
 * Rows are frozen, so a merge that wrote to an input row would throw in strict module code. The
 * title built from the id tells an original copy from one given another title.
 */
const art = (id: number, extra: Partial<BaseArticle> = {}): BaseArticle =>
  Object.freeze({ id, layout: 'no_pic', title: `t${id}`, pulled_at: 1714536000, ...extra });
/**
 * A valid pin needs both a top_at and a readable expiry still ahead. Tests override one field to
 * break a single condition.
 */
const pin = (id: number, extra: Partial<BaseArticle> = {}) =>
  art(id, { top_at: '2024-04-01T00:00:00+08:00', top_expired_at: FUTURE, ...extra });
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => art(from + i));

// Ids in order, the marker shown as "M".
const ids = (rows: BaseArticle[]) => rows.map((row) => (row.layout === 'refresh_button' ? 'M' : row.id));

describe('the merge', () => {
  // The columns are first list, second list and expected order. For [1, 2] with [2, 3, 1] the walk
  // takes 1 and 2, skips the repeated 2, adds 3 and skips 1. Pins are gathered in the same walk
  // and put in front, so an expired one is treated as an ordinary row.
  it.each<[string, BaseArticle[] | undefined, BaseArticle[] | undefined, (number | string)[]]>([
    ['both absent', undefined, undefined, []],
    ['first only', [art(1), art(2)], undefined, [1, 2]],
    ['the first occurrence of an id wins', [art(1), art(2)], [art(2), art(3), art(1)], [1, 2, 3]],
    ['pinned rows of both lists go first, in walk order', [art(1), pin(2)], [art(3), pin(4)], [2, 4, 1, 3]],
    ['an expired pin stays at its place', [art(1), pin(2, { top_expired_at: PAST })], [pin(3)], [3, 1, 2]],
    ['a pin without top_at is no pin', [art(1), art(2, { top_expired_at: FUTURE })], undefined, [1, 2]],
    ['an unreadable expiry is no pin', [art(1), pin(2, { top_expired_at: 'soon' })], undefined, [1, 2]],
    ['an absent expiry is no pin', [art(1), pin(2, { top_expired_at: undefined })], undefined, [1, 2]],
    ['rows without id count as one', [makeRefreshMarker(), art(1)], [makeRefreshMarker(), art(2)], ['M', 1, 2]],
  ])('%s', (_name, first, second, expected) => {
    expect(ids(_appendUniqueArticles(first, second, NOW))).toEqual(expected);
  });

  it('draws a pinned "bottom_pic" of the first list as "left_pic", never in the second, on copies', () => {
    const a = pin(1, { layout: 'bottom_pic' });
    const b = pin(2, { layout: 'bottom_pic' });
    const rows = _appendUniqueArticles([a], [b], NOW);
    expect(rows.map((row) => row.layout)).toEqual(['left_pic', 'bottom_pic']);
    expect(a.layout).toBe('bottom_pic');
    // Identity, not equality: a row that needs no change is passed on as the same object, while
    // the redrawn pin is a copy and its source keeps 'bottom_pic'.
    expect(rows[1]).toBe(b);
  });

  it('drops rows that are not records', () => {
    // The nested array is dropped whole, not unpacked, so article 9 does not appear.
    const junk = [null, 3, 'x', [art(9)], art(1)] as unknown as BaseArticle[];
    expect(ids(_appendUniqueArticles(junk, undefined, NOW))).toEqual([1]);
  });

  it('reads the pin against the time given', () => {
    const row = pin(1);
    expect(isPinned(row, NOW)).toBe(true);
    expect(isPinned(row, Date.parse(FUTURE) + 1)).toBe(false);
  });
});

describe('refresh and load-more merges', () => {
  it('a refresh on an empty feed adds no marker and counts the batch', () => {
    const result = mergeRefresh([], [art(1), art(2), art(3)], NOW);
    // With no held rows there is nothing for a marker to divide.
    expect(ids(result.rows)).toEqual([1, 2, 3]);
    expect(result.refreshCount).toBe(3);
  });

  it('an empty refresh keeps every held row, even beyond 40', () => {
    const held = range(1, 55);
    const result = mergeRefresh(held, [], NOW);
    // The 40-row cut belongs to refreshes that bring articles; with an empty batch all 55 rows
    // stay and changed is false.
    expect(result).toEqual({ rows: held, refreshCount: 0, changed: false });
  });

  it('6 onto 50: pins first, the batch, one marker, the first 40 held, duplicates dropped', () => {
    // Held: an old marker at 3, a pin at 5, article 105 also in the batch, rows past 40 cut.
    const held = [
      art(101),
      art(102),
      makeRefreshMarker(),
      art(103),
      pin(104),
      art(105, { title: 'old' }),
      ...range(106, 149),
    ];
    // The fixture must be longer than 40 for the cut to show: six leading rows plus the 44
    // articles 106 to 149.
    expect(held).toHaveLength(50);
    const batch = [art(1), pin(2), art(3), art(105, { title: 'new' }), art(5), art(6)];
    const result = mergeRefresh(held, batch, NOW);
    // The cut counts positions before any row is dropped. The first 40 held rows are the six
    // leading ones and 106 to 139. Of these the old marker goes, 104 moves up to the pins and 105
    // gives way to the batch's copy, which leaves 37 below the new marker.
    const keptOld = [101, 102, 103, ...range(106, 139).map((row) => row.id)];
    expect(ids(result.rows)).toEqual([2, 104, 1, 3, 105, 5, 6, 'M', ...keptOld]);
    expect(result.rows.find((row) => row.id === 105)?.title).toBe('new');
    expect(result.refreshCount).toBe(6);
  });

  it('a load-more keeps the held copy of a duplicate and cuts nothing', () => {
    const held = range(1, 50);
    const result = mergeLoadMore(held, [art(50, { title: 'new' }), art(51)], NOW);
    expect(ids(result.rows)).toEqual([...range(1, 51).map((row) => row.id)]);
    // Held rows are walked first, so the older title stays. The count of 2 is the batch size,
    // repeat included.
    expect(result.rows[49].title).toBe('t50');
    expect(result.refreshCount).toBe(2);
  });

  it('a pinned "bottom_pic" is "left_pic" from a refresh and stays "bottom_pic" from a load-more', () => {
    const pinned = pin(9, { layout: 'bottom_pic' });
    // A refresh walks the batch first and a load-more walks the held rows first. The layout change
    // applies to pins of the first list, so the same incoming row is redrawn in one case and left
    // alone in the other.
    const refreshed = mergeRefresh([art(1)], [pinned], NOW).rows;
    const loaded = mergeLoadMore([art(1)], [pinned], NOW).rows;
    expect([refreshed[0].id, refreshed[0].layout]).toEqual([9, 'left_pic']);
    expect([loaded[0].id, loaded[0].layout]).toEqual([9, 'bottom_pic']);
  });

  it('an empty load-more changes nothing and counts 0', () => {
    expect(mergeLoadMore(range(1, 3), [], NOW)).toMatchObject({ refreshCount: 0, changed: false });
  });
});

describe('the load-more gate', () => {
  // The base case just passes: the minimum of five rows, nothing running, and 20 s since an empty
  // answer. Each patch changes what its name says.
  const base = { loadingNext: false, rowCount: 5, refreshCount: 0, lastPullAt: NOW - 20_000, now: NOW };
  it.each<[string, Partial<typeof base> & { lastPullAt?: number }, boolean]>([
    ['5 rows, 20 s after an empty answer', {}, true],
    ['4 rows never ask', { rowCount: 4, refreshCount: 3 }, false],
    ['while a load-more runs', { loadingNext: true, refreshCount: 3 }, false],
    ['the last answer brought articles', { refreshCount: 2, lastPullAt: NOW }, true],
    ['15 s exactly after an empty answer', { lastPullAt: NOW - 15_000 }, false],
    ['15.001 s after an empty answer', { lastPullAt: NOW - 15_001 }, true],
    ['a cached list before any answer', { rowCount: 20, lastPullAt: undefined }, false],
  ])('%s', (_name, patch, expected) => {
    // A patch holding lastPullAt: undefined overwrites the base value in the spread, which is how
    // the state before any answer is formed. A positive refreshCount opens the gate even when the
    // last answer came at this very moment.
    expect(canLoadMore({ ...base, ...patch })).toBe(expected);
  });
});

describe('row keys and the update hint', () => {
  it('keys rows by id and pulled_at', () => {
    // With pulled_at in the key, the same article pulled at another time gets a different key.
    expect(feedRowKey(art(7, { pulled_at: 123 }))).toBe('7-123');
  });

  it.each([
    [6, { text: '为您更新6条新内容', color: '#FFFFFF', backgroundColor: '#E8380D' }],
    [0, { text: '暂无更新，休息一会儿', color: '#5996b3', backgroundColor: '#d6e9f7' }],
  ])('count %d', (count, look) => {
    // The colour passed in serves as the background when there are new articles; the look for 0
    // ignores it and uses its own pair.
    expect(updateHintLook(count, '#E8380D')).toEqual(look);
  });
});
