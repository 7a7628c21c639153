/*
 * Runs the reading-minute counter against a real CacheStorage over an in-memory backend, with
 * Jest's fake timers driving the clock and the one-minute interval. Each test saves a record if it
 * needs one, starts the counter, and compares the published values in order. The values are
 * collected by a bus listener that reads the app-wide usage holder, as the counter would show them
 * to the app.
 */
import { TypedEventBus, type AppEvents } from '../events/appEventBus';
import { AppHolders } from '../globals';
import { CacheStorage, type KeyValueBackend } from '../storage/cacheStorage';
import { createUsageCounter, USAGE_TIME_KEY, type UsageTimeRecord } from './usageTime';

function memoryBackend(): KeyValueBackend {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

/**
 * Text without a zone offset is parsed as local time, matching the local midnight of the counter,
 * so the cases hold in any time zone.
 */
const at = (text: string) => new Date(text).getTime();

async function setup(now: string, record?: UsageTimeRecord, expires = 86_400_000) {
  // The time must be set before the save below, because the entry's expiry is counted from it.
  jest.setSystemTime(at(now));
  const storage = new CacheStorage(memoryBackend(), { now: () => Date.now() });
  if (record) await storage.save(USAGE_TIME_KEY, record, expires);
  const bus = new TypedEventBus<AppEvents>();
  const published: number[] = [];
  // Reading the holder inside the listener works because the counter sets the value before it
  // emits; -1 would show an unset holder.
  bus.addListener('CHANGE_USING_TIME', () => published.push(AppHolders.usageTime.get() ?? -1));
  const notify = jest.fn();
  const counter = createUsageCounter({ storage, bus, notify });
  return { storage, counter, published, notify };
}

/**
 * Advancing the fake clock fires the interval callback but does not wait for its promises; these
 * turns let the load, publish and save finish.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('reading-time counter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['first launch', undefined, [0, 0], [1]],
    ['a record of today', { usageTime: 7, saveAt: at('2027-03-02T08:00:00') }, [7, 7], [8]],
    ['a record of yesterday', { usageTime: 7, saveAt: at('2027-03-01T23:30:00') }, [7, 0], [1]],
    ['a record saved exactly at midnight', { usageTime: 7, saveAt: at('2027-03-02T00:00:00') }, [7, 0], [1]],
    ['a malformed record', { usageTime: 'lots' as unknown as number, saveAt: at('2027-03-02T08:00:00') }, [0, 0], [1]],
  ])('%s: publishes %j at start, then %j after a minute', async (_name, record, atStart, afterMinute) => {
    const { counter, published, storage } = await setup('2027-03-02T09:00:00', record);
    await counter.startCounter();
    await flush();
    expect(published).toEqual(atStart);
    await expect(storage.load(USAGE_TIME_KEY)).resolves.toMatchObject({ usageTime: atStart[1] });
    jest.advanceTimersByTime(60_000);
    await flush();
    // The first two values belong to the start, so only what the minute added is compared.
    expect(published.slice(2)).toEqual(afterMinute);
    counter.stopCounter();
  });

  it('continues with 1 at the first minute after midnight', async () => {
    const { counter, published } = await setup('2027-03-02T23:58:30', {
      usageTime: 100,
      saveAt: at('2027-03-02T20:00:00'),
    });
    await counter.startCounter();
    await flush();
    // Minutes pass one by one with a flush between, so each tick loads the total the previous one
    // saved.
    for (let i = 0; i < 3; i += 1) {
      jest.advanceTimersByTime(60_000);
      await flush();
    }
    // 23:59:30 → 101, 00:00:30 → 1, 00:01:30 → 2
    expect(published).toEqual([100, 100, 101, 1, 2]);
    counter.stopCounter();
  });

  it('a second start adds no second timer, and a failed save leaves the published value', async () => {
    const { counter, published, storage, notify } = await setup('2027-03-02T09:00:00');
    await counter.startCounter();
    await counter.startCounter();
    await flush();
    // Both starts publish, so the count is taken here to leave their values out.
    const before = published.length;
    jest.spyOn(storage, 'save').mockRejectedValue(new Error('disk full'));
    jest.advanceTimersByTime(60_000);
    await flush();
    // A second timer would publish twice. The value appears despite the failed save because
    // publishing comes first, and the error reaches notify.
    expect(published.slice(before)).toEqual([1]);
    expect(notify).toHaveBeenCalledTimes(1);
    counter.stopCounter();
    jest.advanceTimersByTime(120_000);
    await flush();
    expect(published.slice(before)).toEqual([1]);
  });
});
