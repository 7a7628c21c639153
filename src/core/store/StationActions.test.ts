/*
 * Runs the station refresh from a stubbed transport through the real thunk and reducer into the
 * store, and through the service into a cache held in memory. A test sets `reply` before it
 * triggers a request, because the transport serialises whatever `reply` holds at that moment. The
 * store, the cache, the applied list and the service's refresh flag must then agree on whether the
 * answer was accepted.
 */
import { configureStore } from '@reduxjs/toolkit';

import { setTransport } from '../api/ApiClient';
import { createStationService } from '../services/stationService';
import { CacheStorage, type KeyValueBackend } from '../storage/CacheStorage';
import type { Station } from '../types';
import { rootReducer } from './ServicesReducer';
import { StationActions } from './StationActions';

let reply: unknown;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setTransport(async () => new Response(JSON.stringify(reply), { status: 200 }));
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => setTransport(undefined));

/**
 * Each call closes over its own Map, so what one test caches cannot reach the next. A missing key
 * reads as null, not undefined.
 */
function memoryBackend(): KeyValueBackend {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

const good: Station = {
  name: '好站',
  channels: [
    { id: 1, name: '推荐' },
    { id: 2, name: '本地' },
  ],
};

function setup() {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  // Puts the good station in the store first, so a refused answer that overwrote it would show.
  // The cache does not exist yet at this point and has to be filled separately.
  store.dispatch(StationActions.update(good));
  const storage = new CacheStorage(memoryBackend());
  const applied: Station[] = [];
  const service = createStationService({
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
  it.each([
    ['an empty record', {}],
    ['null fields', { name: null, channels: null, ui_config: null }],
    ['channels that are no list', { name: '坏站', channels: { id: 1 } }],
    ['an empty channel list', { name: '坏站', channels: [] }],
    ['channels without ids', { name: '坏站', channels: [{ id: null, name: null }, null, 'x'] }],
    ['a list', [good]],
  ])('%s fails the refresh; the station on screen and in the cache stays', async (_name, data) => {
    const { store, storage, applied, service } = setup();
    await storage.save('station', good);
    reply = data;

    await expect(store.dispatch(StationActions.getStation())).rejects.toBeInstanceOf(Error);
    // The thunk itself rejects, but the service has to absorb that: a rejection here would fail
    // the test.
    await service.refreshStation();

    expect(store.getState().services.stationModule.station).toEqual(good);
    expect(await storage.load('station')).toEqual(good);
    expect(applied).toEqual([]);
    expect(service.isStationRefreshed).toBe('none');
  });

  it('a station with one drawable channel among bad ones is stored and cached', async () => {
    const { store, storage, applied, service } = setup();
    // One channel with an id is enough, even a text id like '7'. The channel with a null id is not
    // filtered out: store, applied list and cache must all equal the whole answer.
    const fresh = { name: '新站', channels: [{ id: null }, { id: '7', name: '城市' }] };
    reply = fresh;

    await service.refreshStation();

    expect(store.getState().services.stationModule.station).toEqual(fresh);
    expect(applied).toEqual([fresh]);
    await expect(storage.load('station')).resolves.toEqual(fresh);
    expect(service.isStationRefreshed).toBe('refreshed');
  });
});
