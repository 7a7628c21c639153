/*
 * Tests the station service from the answers it gets to what it applies, caches, queues and
 * downloads. The first two groups replace the fetch with promises the cases settle by hand, on a
 * fake clock starting at T0, so they can fix the order in which the answer, the cached copy and
 * the home's use of the advertisement queue arrive. The last group puts the real station action
 * and reducer behind the service and feeds replies in at the transport, to show which answers are
 * refused before they reach the store, the cache or the screen.
 */
import { configureStore } from '@reduxjs/toolkit';

import { deferred } from '../../../test/held';
import { setTransport } from '../api/apiClient';
import { CacheStorage, type KeyValueBackend } from '../storage/cacheStorage';
import { rootReducer } from '../store/servicesReducer';
import { StationActions } from '../store/stationActions';
import type { OfflineImagesApi } from '../platform/offlineImagesTypes';
import type { Station } from '../types';
import { createScreenAdQueue, SCREEN_ADS_KEY, takeNextScreenAd, type ScreenAd } from './screenAds';
import { createStationService, STATION_KEY } from './stationService';

/**
 * Each call makes a fresh map, so no stored entry passes from one case to the next. A missing key
 * answers null.
 */
function memoryBackend(): KeyValueBackend {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

const DAY = 86_400_000;
const T0 = 1_800_000_000_000;

/**
 * Lets pending promise callbacks run without moving the fake clock. Twenty rounds are a margin for
 * the chained awaits between an answer and the last save; a longer chain would need more.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

function setup(options: { mounted?: boolean } = {}) {
  // Needs the fake timers set in `beforeEach`. The storage and the service then share one frozen
  // clock, so expiry times can be compared exactly.
  jest.setSystemTime(T0);
  const storage = new CacheStorage(memoryBackend(), { now: () => Date.now() });
  const notify = jest.fn();
  const downloaded: string[] = [];
  const offlineImages: OfflineImagesApi = {
    open: jest.fn(async () => ({
      download: (urls: string[]) => void downloaded.push(...urls),
      sourceFor: (u: string) => u,
    })),
  };
  const screenAdQueue = createScreenAdQueue({ storage, notify });
  // One entry per fetch, in call order: `answer(1, ...)` settles the second request, and a request
  // left unsettled stays running.
  const answers: ReturnType<typeof deferred<{ status: number; headers: Record<string, string>; data: Station }>>[] = [];
  const fetchStation = jest.fn(() => {
    const next = deferred<{ status: number; headers: Record<string, string>; data: Station }>();
    answers.push(next);
    return next.promise;
  });
  const applied: Station[] = [];
  const stored: Station[] = [];
  let mounted = options.mounted ?? true;
  const service = createStationService({
    fetchStation,
    updateStore: (s) => stored.push(s),
    applyStation: (s) => applied.push(s),
    isMounted: () => mounted,
    storage,
    offlineImages,
    screenAdQueue,
    notify,
  });
  const answer = (i: number, data: Station) => answers[i].resolve({ status: 200, headers: {}, data });
  return {
    storage,
    notify,
    downloaded,
    offlineImages,
    screenAdQueue,
    fetchStation,
    applied,
    stored,
    service,
    answers,
    answer,
    setMounted: (v: boolean) => (mounted = v),
  };
}

const ad = (name: string, extra: Partial<ScreenAd> = {}): ScreenAd => ({
  id: name,
  picture_url: `http://pics/${name}.jpg`,
  ...extra,
});

describe('station refresh state', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('refreshes on reconnection only from "none"; REFRESH_STATION always', async () => {
    const { service, fetchStation, answers, answer } = setup();
    expect(service.isStationRefreshed).toBe('none');

    service.onConnected(); // offline start, the connection returns
    expect(service.isStationRefreshed).toBe('refreshing');
    service.onConnected(); // returns again while running: nothing new
    expect(fetchStation).toHaveBeenCalledTimes(1);

    // A failed refresh goes back to 'none' rather than to a state of its own, which is what lets
    // the next reconnection try again.
    answers[0].reject(new Error('offline'));
    await flush();
    expect(service.isStationRefreshed).toBe('none');

    service.onConnected();
    expect(fetchStation).toHaveBeenCalledTimes(2);
    answer(1, { name: 'A' });
    await flush();
    expect(service.isStationRefreshed).toBe('refreshed');

    service.onConnected(); // after a success reconnections do nothing
    expect(fetchStation).toHaveBeenCalledTimes(2);

    void service.refreshStation(); // the event's refresh runs whatever the state
    expect(service.isStationRefreshed).toBe('refreshing');
    expect(fetchStation).toHaveBeenCalledTimes(3);
  });

  it('applies and caches a refreshed station; a cached copy that arrives later is dropped', async () => {
    const { service, storage, applied, stored, answer } = setup();
    await storage.save(STATION_KEY, { name: 'old' });
    const load = jest.spyOn(storage, 'load');
    const slowCache = deferred<unknown>();
    // Holds back only the first load, the one `loadCachedStation` makes; loads after it reach the
    // real storage.
    load.mockImplementationOnce(() => slowCache.promise as Promise<never>);

    const cached = service.loadCachedStation();
    void service.refreshStation();
    answer(0, { name: 'new', forbidden_promote_channels: ['x'] });
    await flush();
    slowCache.resolve({ name: 'old' });
    await cached;

    expect(applied).toEqual([{ name: 'new', forbidden_promote_channels: ['x'] }]);
    expect(stored).toEqual([]); // the store got the refreshed one from the action itself
    load.mockRestore();
    await expect(storage.load(STATION_KEY)).resolves.toEqual({ name: 'new', forbidden_promote_channels: ['x'] });
  });

  it('applies a cached station to the root and the store; a missing one changes nothing', async () => {
    const first = setup();
    await first.storage.save(STATION_KEY, { name: 'cached' });
    await first.service.loadCachedStation();
    expect(first.applied).toEqual([{ name: 'cached' }]);
    expect(first.stored).toEqual([{ name: 'cached' }]);

    const second = setup();
    // Nothing was saved in this storage, yet the promise must resolve: a rejection would fail the
    // case here.
    await second.service.loadCachedStation();
    expect(second.applied).toEqual([]);
    expect(second.stored).toEqual([]);
  });
});

describe('start-up advertisement queue', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const stale = ad('stale', { expired_at: T0 - 1 });
  const queued = ad('queued', { expired_at: T0 + 1000 });

  // Columns: queue before, `screen_ads` in the answer, ids afterwards. A refresh appends without
  // removing duplicates or expired records, and a queue that already holds three gets nothing,
  // even when one of the three is expired.
  it.each([
    ['first launch, two ads', undefined, [ad('a'), ad('b')], ['a', 'b']],
    ['one left, two ads', [queued], [ad('a'), ad('b')], ['queued', 'a', 'b']],
    ['two left, the same two again', [ad('a', { expired_at: T0 }), queued], [ad('a')], ['a', 'queued', 'a']],
    ['three stored, one expired', [stale, queued, queued], [ad('a')], ['stale', 'queued', 'queued']],
    ['station without ads', [queued], undefined, ['queued']],
    ['malformed ads list', [queued], 'nope', ['queued']],
  ])('%s', async (_name, before, screenAds, after) => {
    const { service, storage, downloaded, answer, notify } = setup();
    if (before) await storage.save(SCREEN_ADS_KEY, before, DAY);
    const saveSpy = jest.spyOn(storage, 'save');

    void service.refreshStation();
    answer(0, { name: 'S', screen_ads: screenAds });
    await flush();

    const queue = (await storage.load(SCREEN_ADS_KEY)) as ScreenAd[];
    expect(queue.map((item) => item.id)).toEqual(after);
    const appended = queue.slice(before?.length ?? 0);
    // New records expire one day after the refresh, at T0 + DAY. Where nothing was appended the
    // list is empty and `every` is true.
    expect(appended.every((item) => item.expired_at === T0 + DAY)).toBe(true);
    const full = (before?.length ?? 0) >= 3;
    // Below three the queue is written even if the station brought no advertisements; a full queue
    // is not saved, and no pictures are downloaded for it.
    expect(saveSpy.mock.calls.some(([key]) => key === SCREEN_ADS_KEY)).toBe(!full);
    expect(downloaded).toEqual(full || !Array.isArray(screenAds) ? [] : screenAds.map((item) => item.picture_url));
    // A missing queue is the normal first launch, still reported.
    expect(notify).toHaveBeenCalledTimes(before ? 0 : 1);
  });

  it('gives the queue entry a lifetime of one day from its save', async () => {
    const { service, storage, answer } = setup();
    void service.refreshStation();
    answer(0, { screen_ads: [ad('a')] });
    await flush();
    // The entry was saved at T0 and is valid for less than DAY: readable at T0 + DAY - 1, expired
    // at exactly T0 + DAY.
    jest.setSystemTime(T0 + DAY - 1);
    await expect(storage.load(SCREEN_ADS_KEY)).resolves.toHaveLength(1);
    jest.setSystemTime(T0 + DAY);
    await expect(storage.load(SCREEN_ADS_KEY)).rejects.toThrow('expired');
  });

  it('the News home and the refresh change the queue one after another, losing neither update', async () => {
    const { service, storage, answer, screenAdQueue } = setup();
    await storage.save(SCREEN_ADS_KEY, [ad('a', { expired_at: T0 + 5 }), ad('b', { expired_at: T0 + 5 })], DAY);

    // Both read before either has saved: the refresh's answer and the home's mount.
    void service.refreshStation();
    answer(0, { screen_ads: [ad('c')] });
    // Started before the refresh has finished. Without one-at-a-time changes both could read [a,
    // b]; the taker would write [b], the refresh [a, b, c], and the later save would erase the
    // other.
    const taken = takeNextScreenAd(() => T0, screenAdQueue);
    await flush();

    // Whichever ran first, the other saw its result: a taken, c appended, b kept.
    expect((await taken).ad?.id).toBe('a');
    const queue = (await storage.load(SCREEN_ADS_KEY)) as ScreenAd[];
    expect(queue.map((item) => item.id)).toEqual(['b', 'c']);
  });

  it('the home drops expired records and those without expiry, and an unreadable queue saves nothing', async () => {
    const { storage, screenAdQueue } = setup();
    await storage.save(SCREEN_ADS_KEY, [stale, ad('none'), queued, ad('later', { expired_at: T0 + 9 })], DAY);
    // `stale` is past and `none` has no `expired_at`, so both are dropped; `queued`, valid until
    // T0 + 1000, is handed out, and only `later` stays stored.
    await expect(takeNextScreenAd(() => T0, screenAdQueue)).resolves.toEqual({ ad: queued });
    await expect(storage.load(SCREEN_ADS_KEY)).resolves.toEqual([ad('later', { expired_at: T0 + 9 })]);

    await storage.remove(SCREEN_ADS_KEY);
    const saveSpy = jest.spyOn(storage, 'save');
    // A failed read comes back as `error` in the result instead of a rejection, so the caller can
    // report it and go on.
    const taken = await takeNextScreenAd(() => T0, screenAdQueue);
    expect(taken.ad).toBeUndefined();
    expect(taken.error).toBeDefined();
    expect(saveSpy).not.toHaveBeenCalled();
  });
});

describe('the station action against the request layer', () => {
  let reply: unknown;

  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // `reply` is read when a request is made, so a case has to set it before it dispatches or
    // refreshes.
    setTransport(async () => new Response(JSON.stringify(reply), { status: 200 }));
  });
  afterEach(() => jest.restoreAllMocks());
  // The transport is module-wide state that `restoreAllMocks` does not touch, so it is cleared
  // separately.
  afterAll(() => setTransport(undefined));

  const good: Station = {
    name: '好站',
    channels: [
      { id: 1, name: '推荐' },
      { id: 2, name: '本地' },
    ],
  };

  function setupWithStore() {
    const store = configureStore({
      reducer: rootReducer,
      middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    });
    // Gives the store a station to lose: the refusal cases check that exactly this one is still
    // there.
    store.dispatch(StationActions.update(good));
    const storage = new CacheStorage(memoryBackend());
    const applied: Station[] = [];
    const service = createStationService({
      // The action refuses a bad answer, so it reaches the service as a rejected promise. The
      // service itself does not insist on channels: earlier cases apply a station that has none.
      fetchStation: () => store.dispatch(StationActions.getStation()),
      updateStore: (station) => store.dispatch(StationActions.update(station)),
      applyStation: (station) => applied.push(station),
      isMounted: () => true,
      storage,
      offlineImages: { open: async () => ({ download: () => undefined, sourceFor: (u: string) => u }) },
      screenAdQueue: { changeScreenAds: async () => undefined as never },
    });
    return { store, storage, applied, service };
  }

  describe('a station answer without a usable channel list', () => {
    // Each reply arrives with status 200, so it is refused for its content. The last row wraps a
    // good station in a list, which is no station record.
    it.each([
      ['an empty record', {}],
      ['null fields', { name: null, channels: null, ui_config: null }],
      ['channels that are no list', { name: '坏站', channels: { id: 1 } }],
      ['an empty channel list', { name: '坏站', channels: [] }],
      ['channels without ids', { name: '坏站', channels: [{ id: null, name: null }, null, 'x'] }],
      ['a list', [good]],
    ])('%s fails the refresh; the station on screen and in the cache stays', async (_name, data) => {
      const { store, storage, applied, service } = setupWithStore();
      await storage.save('station', good);
      reply = data;

      // Requested twice: directly, to see the rejection, then through the service, whose
      // `refreshStation` absorbs the failure and resolves.
      await expect(store.dispatch(StationActions.getStation())).rejects.toBeInstanceOf(Error);
      await service.refreshStation();

      expect(store.getState().services.stationModule.station).toEqual(good);
      expect(await storage.load('station')).toEqual(good);
      expect(applied).toEqual([]);
      expect(service.isStationRefreshed).toBe('none');
    });

    it('a station with one drawable channel among bad ones is stored and cached', async () => {
      const { store, storage, applied, service } = setupWithStore();
      // One usable channel is enough, and its id may be a string. The record is kept whole: the
      // entry with the null id is stored and cached too.
      const fresh = { name: '新站', channels: [{ id: null }, { id: '7', name: '城市' }] };
      reply = fresh;

      await service.refreshStation();

      expect(store.getState().services.stationModule.station).toEqual(fresh);
      expect(applied).toEqual([fresh]);
      await expect(storage.load('station')).resolves.toEqual(fresh);
      expect(service.isStationRefreshed).toBe('refreshed');
    });
  });
});
