/*
 * Counts reading minutes for the current local day and keeps the total in the cache storage. No
 * running total is held in memory: each tick loads the record, restarts from zero if it is from an
 * earlier day, adds a minute, publishes the result and saves it. Publishing means setting the
 * holder first and then emitting the event, so listeners read the new value.
 */
import { AppEventBus, type AppEvents, type TypedEventBus } from '../events/appEventBus';
import type { Holder } from '../globals';
import { AppHolders, reportError } from '../globals';
import type { CacheStorage } from '../storage/cacheStorage';

export const USAGE_TIME_KEY = 'usageTimeInDay';
/**
 * Counted from the latest save, so each successful tick renews the record's life.
 */
export const USAGE_TIME_EXPIRES_MS = 86_400_000;
export const MINUTE_MS = 60_000;

export type UsageTimeRecord = { usageTime?: number; saveAt?: number };

export type UsageCounterDeps = {
  storage?: Pick<CacheStorage, 'load' | 'save'>;
  bus?: TypedEventBus<AppEvents>;
  now?: () => number;
  notify?: (error: unknown) => void;
  /** Where today's minutes are published for the My page. */
  usageTime?: Holder<number | undefined>;
};

/**
 * Reads a stored value as whole minutes: 7.9 gives 7, while negative, infinite or non-numeric
 * values give 0.
 */
const wholeMinutes = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/** Local midnight that starts the day of `time`. */
export function startOfDay(time: number): number {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

export type UsageCounter = ReturnType<typeof createUsageCounter>;

/** Today's reading minutes: kept in the cache, published in `usageTime` with CHANGE_USING_TIME. */
export function createUsageCounter(deps: UsageCounterDeps = {}) {
  const storage = deps.storage ?? AppHolders.storage.get();
  const bus = deps.bus ?? AppEventBus;
  const now = deps.now ?? Date.now;
  const notify = deps.notify ?? reportError;
  const published = deps.usageTime ?? AppHolders.usageTime;
  let timer: ReturnType<typeof setInterval> | undefined;

  const publish = (minutes: number) => {
    published.set(minutes);
    bus.emit('CHANGE_USING_TIME');
  };

  // With 7 minutes saved at 08:00 today, adding 1 publishes and saves 8; the same record saved
  // yesterday gives 1.
  const incUsageTimeByMin = (record: UsageTimeRecord | undefined, minutes: number): Promise<void> => {
    const at = now();
    const saveAt = record ? Number(record.saveAt) : at;
    let usageTime = record ? wholeMinutes(record.usageTime) : 0;
    // A record without a readable time counts as yesterday's.
    if (!Number.isFinite(saveAt) || saveAt <= startOfDay(at)) usageTime = 0;
    const next: UsageTimeRecord = { usageTime: usageTime + minutes, saveAt: at };
    // Publishing does not wait for the save. A failed save goes to notify, and the next tick
    // counts on from the record still in storage.
    publish(next.usageTime ?? 0);
    return storage.save(USAGE_TIME_KEY, next, USAGE_TIME_EXPIRES_MS).catch(notify);
  };

  // A missing or expired record, or a failed load, becomes undefined, which counts as zero
  // minutes.
  const loadRecord = (): Promise<UsageTimeRecord | undefined> =>
    storage.load<UsageTimeRecord | null>(USAGE_TIME_KEY).then(
      (record) => (record && typeof record === 'object' ? record : undefined),
      () => undefined,
    );

  const loadAndIncUsageTime = (minutes: number): Promise<void> =>
    loadRecord().then((record) => incUsageTimeByMin(record, minutes));

  return {
    incUsageTimeByMin,
    loadAndIncUsageTime,
    /** Publishes the stored total, then adds a minute every 60,000 ms; a second start adds no timer. */
    startCounter(): Promise<void> {
      // This total skips the day check, so yesterday's 7 is published as 7 before the zero-minute
      // step below turns it into 0.
      const first = loadRecord().then((record) => publish(wholeMinutes(record?.usageTime)));
      if (timer) return first;
      // Set before the load finishes, so a second start made meanwhile already sees the timer.
      timer = setInterval(() => {
        void loadAndIncUsageTime(1);
      }, MINUTE_MS);
      // Adding 0 minutes applies the day check and saves a record stamped with the current time.
      return first.then(() => loadAndIncUsageTime(0));
    },
    // A tick that is already loading still publishes and saves. Clearing the variable lets a later
    // start set a new timer.
    stopCounter(): void {
      if (timer) clearInterval(timer);
      timer = undefined;
    },
  };
}
