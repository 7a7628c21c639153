/*
 * Drives ChannelFeed against a CacheStorage over an in-memory map, with a query whose promises
 * stay open until a test settles them. A test builds its world with setup, may fill the cache or
 * gate its read, then creates a feed with make, because the constructor starts the cache read at
 * once. Requests wait in a queue that answer and fail settle oldest first, flushing microtasks so
 * merge, events and save have run before the next check. Jest's fake clock, set to one fixed
 * moment, governs cache expiry, pin expiry and the load-more quiet time. Checks read the feed's
 * state, the mocks' calls and the rows found in the cache.
 */
import { CacheStorage, type KeyValueBackend } from '../storage/cacheStorage';
import type { BaseArticle } from '../types';
import { ChannelFeed, FEED_CACHE_EXPIRES_MS, type ChannelFeedDeps } from './channelArticleListFeed';

/**
 * The explicit +08:00 offset makes this the same instant in any machine time zone, so pin expiries
 * written as ISO strings compare the same way everywhere.
 */
const START = Date.parse('2024-05-01T12:00:00+08:00');
/**
 * Builds the smallest row these tests draw. It has no title, so a title found on a row later shows
 * which copy of an article survived a merge.
 */
const art = (id: number, extra: Partial<BaseArticle> = {}): BaseArticle => ({
  id,
  layout: 'no_pic',
  pulled_at: 1,
  ...extra,
});
/**
 * Both ends are included: range(101, 103) gives the articles 101, 102 and 103.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => art(from + i));
/**
 * Reduces rows to their ids, with the refresh marker shown as 'M', so that one array comparison
 * checks order, duplicates and marker position together.
 */
const ids = (rows: BaseArticle[]) => rows.map((row) => (row.layout === 'refresh_button' ? 'M' : row.id));

/**
 * The two ends of one open request. The resolve kept here takes the bare data and wraps it as {
 * data }, the shape the query dependency promises.
 */
type Pending = { resolve: (articles: unknown) => void; reject: (error: unknown) => void };

function memoryBackend(): KeyValueBackend & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // A missing key yields null, not undefined; the ?? turns the Map's answer into that.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

/** A feed over a real cache in memory and a server whose answers the test hands out one by one. */
function setup(options: { channelId?: string | number | null; cached?: BaseArticle[]; storage?: CacheStorage } = {}) {
  const backend = memoryBackend();
  // The clock is read through a function on each call, so moving Jest's system time also ages
  // entries that were saved earlier.
  const storage = options.storage ?? new CacheStorage(backend, { now: () => Date.now() });
  const pending: Pending[] = [];
  const query = jest.fn(
    () =>
      new Promise<{ data: unknown }>((resolve, reject) => {
        // A call to query only parks its promise here. The feed therefore stays busy until the
        // test settles it, which lets tests act while a request is running.
        pending.push({ resolve: (data) => resolve({ data }), reject });
      }),
  );
  const notify = jest.fn();
  const warn = jest.fn();
  const events = { scrollToTop: jest.fn(), showUpdateHint: jest.fn() };
  const make = () => {
    // Compares with undefined instead of using ??, because null is a case of its own: it must
    // reach the constructor so that the missing-id report can be tested.
    const feed = new ChannelFeed(options.channelId === undefined ? 7 : options.channelId, {
      query,
      storage,
      notify,
      warn,
    } satisfies ChannelFeedDeps);
    // Attaching the events after construction loses none: the constructor starts the cache read,
    // and that read changes state without firing scrollToTop or showUpdateHint.
    feed.setEvents(events);
    return feed;
  };
  const answer = async (articles: unknown) => {
    // Passing undefined sends a body without an articles field, which the feed treats as a failed
    // request, unlike an empty list. With no request waiting, shift gives undefined and the call
    // merely flushes, so loops may call answer freely.
    pending.shift()?.resolve(articles === undefined ? {} : { articles });
    await flush();
  };
  const fail = async (error: unknown = new Error('offline')) => {
    pending.shift()?.reject(error);
    await flush();
  };
  return { storage, backend, query, notify, warn, events, make, answer, fail, pending };
}

const flush = async () => {
  // Promise callbacks are not held back by the fake timers, so awaiting resolved promises lets
  // pending chains advance. Thirty rounds leave room for the nested awaits of load, merge, remove
  // and save; a much longer chain would need more.
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};

/**
 * Reads through the storage rather than the raw map, so expiry applies, and a missing entry
 * rejects instead of giving an empty list.
 */
const savedRows = async (storage: CacheStorage, key = 'channel7') =>
  ids(((await storage.load(key)) as { news: BaseArticle[] }).news);

beforeEach(() => {
  // Freezes Date as well as timers. Time moves only when a test advances or sets it, which makes
  // limits such as 15,000 ms against 15,001 ms exact.
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the cache', () => {
  // Pins are judged against the current time, not as they were when saved. At 12:00 the pin of row
  // 2 ran out an hour ago, so it keeps its place after row 1, while row 3 is pinned until June and
  // moves to the front. Showing cached rows sends no request.
  it('shows the cached rows at creation, pins judged again', async () => {
    const t = setup();
    await t.storage.save('channel7', {
      news: [
        art(1),
        art(2, { top_at: 'x', top_expired_at: '2024-05-01T11:00:00+08:00' }),
        art(3, { top_at: 'x', top_expired_at: '2024-06-01T00:00:00+08:00' }),
      ],
    });
    const feed = t.make();
    await flush();
    expect(ids(feed.getState().articles)).toEqual([3, 1, 2]);
    expect(t.query).not.toHaveBeenCalled();
  });

  it('removes an expired or malformed entry', async () => {
    const t = setup();
    // The third argument is the lifetime in milliseconds: saved for 1000, read 2000 later, so the
    // load rejects and the feed's catch branch removes the entry.
    await t.storage.save('channel7', { news: [art(1)] }, 1000);
    jest.setSystemTime(START + 2000);
    t.make();
    await flush();
    // The message matters: an entry that is still there but too old rejects with 'expired', so
    // 'missing' proves that it was removed.
    await expect(t.storage.load('channel7')).rejects.toThrow('missing');

    // This entry loads without error, but its news is no array. The feed throws on that itself,
    // which leads to the same removal as a failed load.
    await t.storage.save('channel7', { news: 'nope' });
    const feed = t.make();
    await flush();
    expect(feed.getState().articles).toEqual([]);
    await expect(t.storage.load('channel7')).rejects.toThrow('missing');
  });

  it('saves after each answer for 4 hours, and on unmount', async () => {
    const t = setup();
    const feed = t.make();
    feed.refreshIfNecessary();
    await t.answer([art(1), art(2)]);
    expect(await savedRows(t.storage)).toEqual([1, 2]);

    // A prepend does not save by itself. Row 9 reaches the cache through the save that unmount
    // makes.
    feed.prependArticle(art(9));
    feed.unmount();
    await flush();
    expect(await savedRows(t.storage)).toEqual([9, 1, 2]);

    // The clock has stood at START during both saves, so one millisecond past the four hours is
    // past the lifetime of the latest one.
    jest.setSystemTime(START + FEED_CACHE_EXPIRES_MS + 1);
    await expect(t.storage.load('channel7')).rejects.toThrow('expired');
  });

  // The save is not awaited by the answer's handling: its rejection goes to notify, and the rows
  // already on screen stay.
  it('reports a failed save to the crash reporter', async () => {
    const t = setup();
    jest.spyOn(t.storage, 'save').mockRejectedValue(new Error('disk full'));
    const feed = t.make();
    feed.refreshIfNecessary();
    await t.answer([art(1)]);
    expect(t.notify).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk full' }));
    expect(ids(feed.getState().articles)).toEqual([1]);
  });

  it('reports a feed without channel id and goes on', async () => {
    // With null the constructor reports the error and carries on; the request then sends an empty
    // string as channel_sym.
    const t = setup({ channelId: null });
    const feed = t.make();
    expect(t.notify).toHaveBeenCalledWith(expect.objectContaining({ message: 'channel_id can not be null' }));
    feed.refreshIfNecessary();
    await t.answer([art(1)]);
    expect(ids(feed.getState().articles)).toEqual([1]);
  });
});

describe('a cached list that arrives late', () => {
  // A cache whose read the test releases.
  function slowCache(t: ReturnType<typeof setup>) {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The real method is bound before the spy replaces it; otherwise the mock would call itself.
    // The gate has to be in place before make, since the constructor calls load.
    const load = t.storage.load.bind(t.storage);
    jest.spyOn(t.storage, 'load').mockImplementation(async (key: string) => {
      await gate;
      return load(key);
    });
    // The returned function opens the gate and flushes, so once it is awaited the cached rows have
    // been merged and any postponed save has been started.
    return () => {
      release();
      return flush();
    };
  }

  it('joins under rows that hold an answer, which stay on top', async () => {
    const t = setup();
    await t.storage.save('channel7', { news: range(101, 103) });
    const release = slowCache(t);
    const feed = t.make();
    feed.refreshIfNecessary();
    // This answer changes the rows while the read is still open. That bumps the feed's row
    // version, so the read will merge instead of replacing, and the save is put off.
    await t.answer([art(1), art(2)]);
    await release();
    expect(ids(feed.getState().articles)).toEqual([1, 2, 101, 102, 103]);
    // The save the answer asked for waited for the read, so it holds both.
    jest.restoreAllMocks();
    expect(await savedRows(t.storage)).toEqual([1, 2, 101, 102, 103]);
  });

  it.each([
    ['a new post', 9, [9, 101, 102, 103]],
    ['a new copy of a cached post', 102, [102, 101, 103]],
  ])('keeps %s handed over before it, and the next save keeps both', async (_name, id, expected) => {
    // The post is prepended to an empty list while the read hangs. Held rows go first into the
    // merge, so for id 102 the fresh copy wins and the cached one is dropped: 102, 101, 103.
    const t = setup();
    await t.storage.save('channel7', { news: range(101, 103) });
    const release = slowCache(t);
    const feed = t.make();
    feed.prependArticle({ ...art(id), title: 'fresh' });
    await release();
    expect(ids(feed.getState().articles)).toEqual(expected);
    expect(feed.getState().articles[0]).toMatchObject({ id, title: 'fresh' });
    // The read has ended by now, so this unmount saves right away, with the merged rows.
    feed.unmount();
    jest.restoreAllMocks();
    await flush();
    expect(await savedRows(t.storage)).toEqual(expected);
  });

  it('is still shown after an empty answer, which left the rows as they were', async () => {
    const t = setup();
    await t.storage.save('channel7', { news: range(101, 103) });
    const release = slowCache(t);
    const feed = t.make();
    feed.refreshIfNecessary();
    // An empty batch makes the merge return the held list itself, so it does not count as a row
    // change. The cached rows are then applied as if no answer had come.
    await t.answer([]);
    await release();
    expect(ids(feed.getState().articles)).toEqual([101, 102, 103]);
  });

  it('is not wiped by an unmount that came before it', async () => {
    const t = setup();
    await t.storage.save('channel7', { news: range(101, 103) });
    const release = slowCache(t);
    const feed = t.make();
    // With the read open and no row set yet, the unmount save is skipped; writing here would
    // replace three cached rows with an empty list. The late read finds the list inactive and
    // leaves the state empty, while the entry survives.
    feed.unmount();
    await release();
    expect(feed.getState().articles).toEqual([]);
    jest.restoreAllMocks();
    expect(await savedRows(t.storage)).toEqual([101, 102, 103]);
  });
});

describe('refresh', () => {
  it('refreshIfNecessary asks once; pull-to-refresh asks whenever no request runs', async () => {
    const t = setup();
    const feed = t.make();
    feed.refreshIfNecessary();
    feed.refreshIfNecessary();
    expect(t.query).toHaveBeenCalledTimes(1);
    expect(t.query).toHaveBeenCalledWith({ channel_sym: 7 });
    expect(feed.getState()).toMatchObject({ loadFirstPage: true, loadingPrev: true });
    // The first request is still open, so this pull is dropped, not queued: the count stays at 1.
    feed._refreshArticles();
    expect(t.query).toHaveBeenCalledTimes(1);
    await t.answer([art(1)]);
    // Even after the answer this does nothing, because loadFirstPage stays set. The second query
    // comes from the pull on the next line.
    feed.refreshIfNecessary();
    feed._refreshArticles();
    expect(t.query).toHaveBeenCalledTimes(2);
  });

  it('puts the batch and a marker above the held rows, runs the hint and scrolls up', async () => {
    const t = setup();
    const feed = t.make();
    feed.refreshIfNecessary();
    await t.answer([art(1), art(2)]);
    expect(t.events.showUpdateHint).toHaveBeenLastCalledWith(2);
    // The index argument is ignored; the call is a plain pull-to-refresh.
    feed.paOnRefresh(2);
    await t.answer([art(3)]);
    // refreshCount is the size of the latest batch, 1 here, not the length of the list.
    expect(ids(feed.getState().articles)).toEqual([3, 'M', 1, 2]);
    expect(feed.getState()).toMatchObject({ refreshCount: 1, loadingPrev: false });
    expect(t.events.scrollToTop).toHaveBeenCalledTimes(2);
  });

  it('an empty answer keeps the rows, shows the hint with 0 and still scrolls up', async () => {
    const t = setup();
    const feed = t.make();
    feed.refreshIfNecessary();
    // 45 rows is more than the 40 held rows that a refresh with articles keeps, so this also shows
    // that an empty refresh skips that cut.
    await t.answer(range(1, 45));
    feed._refreshArticles();
    await t.answer([]);
    expect(feed.getState().articles).toHaveLength(45);
    expect(t.events.showUpdateHint).toHaveBeenLastCalledWith(0);
    expect(t.events.scrollToTop).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a failed request',
      (t: ReturnType<typeof setup>) =>
        t.fail(
          Object.assign(new Error('系统错误'), { kind: 'server', answer: { headers: { token: 'secret-token' } } }),
        ),
    ],
    ['an answer without an article list', (t: ReturnType<typeof setup>) => t.answer(undefined)],
  ])('%s leaves rows and count as they were', async (_name, breakIt) => {
    const t = setup();
    const feed = t.make();
    feed.refreshIfNecessary();
    await t.answer(range(1, 6));
    feed._refreshArticles();
    await breakIt(t);
    // The count of 6 still belongs to the first answer: a failure returns before the count, the
    // time of the last answer, the cache or the events are touched.
    expect(feed.getState()).toMatchObject({ refreshCount: 6, loadingPrev: false });
    expect(feed.getState().articles).toHaveLength(6);
    expect(t.warn).toHaveBeenCalled();
    // The error carries answer headers, but the warning holds just its kind, 'server'. Serializing
    // all the calls catches a leak in any argument.
    expect(JSON.stringify(t.warn.mock.calls)).not.toContain('secret-token');
    // The busy flag is free again.
    feed._refreshArticles();
    expect(t.query).toHaveBeenCalledTimes(3);
  });
});

describe('load-more', () => {
  it('never extends a cached list before the first answer', async () => {
    const t = setup();
    // Twenty rows are plenty for load-more, so the row minimum is not what blocks it. What is
    // missing is the time of a last answer, and waiting 60 s does not supply one.
    await t.storage.save('channel7', { news: range(1, 20) });
    const feed = t.make();
    await flush();
    feed._appendArticles();
    jest.advanceTimersByTime(60_000);
    feed._appendArticles();
    expect(t.query).not.toHaveBeenCalled();
  });

  it('asks at once after an answer with articles and appends below, held copies kept', async () => {
    const t = setup();
    const feed = t.make();
    feed.refreshIfNecessary();
    // Five rows is the smallest list that may ask for more. They are all new, so no quiet time
    // applies.
    await t.answer(range(1, 5));
    feed._appendArticles();
    expect(feed.getState().loadingNext).toBe(true);
    // One feed request at a time: the pull is ignored and leaves no spinner.
    feed._refreshArticles();
    expect(t.query).toHaveBeenCalledTimes(2);
    expect(feed.getState().loadingPrev).toBe(false);
    await t.answer([art(5, { title: 'new' }), art(6)]);
    expect(ids(feed.getState().articles)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(feed.getState().articles[4].title).toBeUndefined();
    // The hint counts the two rows of the batch although just article 6 was new. The scroll count
    // stays at 1 because load-more does not scroll up.
    expect(t.events.showUpdateHint).toHaveBeenLastCalledWith(2);
    expect(t.events.scrollToTop).toHaveBeenCalledTimes(1);
  });

  it('with 4 rows never asks', async () => {
    const t = setup();
    const feed = t.make();
    feed.refreshIfNecessary();
    // One row short of the minimum, which no waiting makes up for.
    await t.answer(range(1, 4));
    feed._appendArticles();
    jest.advanceTimersByTime(60_000);
    feed._appendArticles();
    expect(t.query).toHaveBeenCalledTimes(1);
  });

  it('after an empty answer waits more than 15 s since it', async () => {
    const t = setup();
    const feed = t.make();
    feed.refreshIfNecessary();
    await t.answer(range(1, 8));
    feed._appendArticles();
    await t.answer([]);
    // The one hint is from the refresh; an empty load-more shows none, unlike an empty refresh.
    expect(t.events.showUpdateHint).toHaveBeenCalledTimes(1);
    // The wait must exceed 15 s: at exactly 15,000 ms the gate stays shut, and one more
    // millisecond opens it.
    jest.advanceTimersByTime(15_000);
    feed._appendArticles();
    expect(t.query).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    feed._appendArticles();
    expect(t.query).toHaveBeenCalledTimes(3);
  });

  it('a failed load-more keeps the time of the last answer', async () => {
    const t = setup();
    const feed = t.make();
    feed.refreshIfNecessary();
    await t.answer(range(1, 8));
    feed._appendArticles();
    await t.answer([]);
    jest.advanceTimersByTime(20_000);
    feed._appendArticles();
    // A failure does not restart the quiet time. Two seconds later 22 s have passed since the
    // empty answer, so a fourth request goes out; counted from the failure it would be just 2 s.
    await t.fail();
    expect(feed.getState().loadingNext).toBe(false);
    jest.advanceTimersByTime(2000);
    feed._appendArticles();
    expect(t.query).toHaveBeenCalledTimes(4);
  });
});

describe('answers whose rows cannot be drawn', () => {
  // The first three groups lose their rows when the answer is read. The last is readable but
  // brings no new id: its batch counts 8, its added rows 0, and the gate uses the smaller number.
  const undrawable: [string, unknown[]][] = [
    [
      'null leaves',
      [
        { id: null, layout: null, title: null, pulled_at: null },
        { id: null, layout: null },
      ],
    ],
    [
      'numbers for texts',
      [
        { id: 20, layout: 3, title: 4 },
        { id: 21, layout: 5 },
      ],
    ],
    ['unknown layouts', [art(20, { layout: 'hologram' }), art(21, { layout: '' })]],
    ['repeats of held rows', range(1, 8)],
  ];

  it.each(undrawable)('a load-more answer of %s adds nothing and does not ask again at once', async (_n, rows) => {
    const t = setup();
    const feed = t.make();
    feed.refreshIfNecessary();
    await t.answer(range(1, 8));
    feed._appendArticles();
    await t.answer(rows);
    expect(ids(feed.getState().articles)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Imitates a list whose end stays in view and keeps firing. If an answer that adds nothing
    // counted as progress, each round would send another request.
    for (let i = 0; i < 20; i += 1) {
      feed._appendArticles();
      await t.answer(rows);
    }
    expect(t.query).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(15_001);
    feed._appendArticles();
    expect(t.query).toHaveBeenCalledTimes(3);
  });

  // Repeats are left out because on an empty feed articles 1 to 8 are new and would be shown.
  it.each(undrawable.slice(0, 3))('a first answer of %s leaves the list empty', async (_n, rows) => {
    const t = setup();
    const feed = t.make();
    feed.refreshIfNecessary();
    // Six raw rows would pass the five-row minimum, yet the hint gets 0, since counting happens
    // after unusable rows are dropped.
    await t.answer([...rows, ...rows, ...rows]);
    expect(feed.getState().articles).toEqual([]);
    expect(feed.getState().loadingPrev).toBe(false);
    expect(t.events.showUpdateHint).toHaveBeenLastCalledWith(0);
  });

  it('keeps a row whose bad fields alone are dropped', async () => {
    const t = setup();
    const feed = t.make();
    feed.refreshIfNecessary();
    // A valid id and layout keep the row. The numeric title, both author fields and the textual
    // count are dropped one by one, leaving an empty author object.
    await t.answer([{ id: 30, layout: 'no_pic', title: 9, author: { name: null, avatar: 5 }, comments_count: 'x' }]);
    expect(feed.getState().articles).toEqual([{ id: 30, layout: 'no_pic', author: {} }]);
  });
});

describe('after unmount', () => {
  it.each([
    ['a refresh', (feed: ChannelFeed) => feed._refreshArticles()],
    ['a load-more', (feed: ChannelFeed) => feed._appendArticles()],
  ])('the answer of %s changes nothing and is not saved', async (_name, start) => {
    const t = setup();
    const feed = t.make();
    feed.refreshIfNecessary();
    await t.answer(range(1, 5));
    start(feed);
    expect(t.query).toHaveBeenCalledTimes(2);
    // Kept for an identity check: each state change builds a new object, so toBe proves that
    // neither the unmount nor the late answer set anything, busy flags included.
    const before = feed.getState();
    feed.unmount();
    await flush();
    // Spying starts after the unmount's own save has been flushed, so a call seen here could come
    // only from the late answer.
    const save = jest.spyOn(t.storage, 'save');
    await t.answer([art(99)]);
    expect(feed.getState()).toBe(before);
    expect(save).not.toHaveBeenCalled();
    expect(t.events.showUpdateHint).toHaveBeenCalledTimes(1);
  });

  it('starts no request and takes no prepend', () => {
    const t = setup();
    const feed = t.make();
    feed.unmount();
    // The request is refused by the inactive list, and the prepend by the feed's own check.
    feed.refreshIfNecessary();
    feed.prependArticle(art(1));
    expect(t.query).not.toHaveBeenCalled();
    expect(feed.getState().articles).toEqual([]);
  });
});

describe('row changes', () => {
  async function withRows(rows: BaseArticle[]) {
    const t = setup();
    const feed = t.make();
    feed.refreshIfNecessary();
    await t.answer(rows);
    return { t, feed };
  }

  it('prependArticle keeps pins first and replaces an older copy', async () => {
    const { feed } = await withRows([art(1, { top_at: 'x', top_expired_at: '2030-01-01T00:00:00Z' }), art(2), art(3)]);
    // The new copy goes into the merge ahead of the held rows, so it replaces the old article 3,
    // but the valid pin on article 1 still comes first.
    feed.prependArticle(art(3, { title: 'mine' }));
    expect(ids(feed.getState().articles)).toEqual([1, 3, 2]);
    expect(feed.getState().articles[1].title).toBe('mine');
  });

  it('a card update or deletion applies only when the row still holds that article', async () => {
    const { feed } = await withRows([art(1), art(2), art(3)]);
    feed.onHandleUpdate(art(2, { title: 'fresh' }), 1);
    // Index 1 holds article 2, so this update for article 3 is ignored. The check protects rows
    // when a card's index has gone out of date.
    feed.onHandleUpdate(art(3, { title: 'stale' }), 1);
    expect(feed.getState().articles.map((row) => row.title)).toEqual([undefined, 'fresh', undefined]);
    // The same check for deletion: article 1 sits at index 0, so asking at index 1 removes
    // nothing.
    feed.onDestroy(art(1), 1);
    expect(ids(feed.getState().articles)).toEqual([1, 2, 3]);
    feed.onDestroy(art(2), 1);
    expect(ids(feed.getState().articles)).toEqual([1, 3]);
  });
});
