/**
 * Caches values with expiry times in front of an asynchronous string store. A save puts the entry
 * in memory at once and queues its backend writes; a load answers from memory or, after waiting
 * for the queue, from the backend. An index of keys, oldest write first, is stored beside the
 * entries and decides which are evicted above the size limit. Saves, removals and clearing all
 * rewrite or drop that index, so they go through one queue. Expired entries are refused on load
 * but not deleted by it.
 */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Loads reject with this instead of resolving to an empty value, so a cached null can be told from
 * a miss.
 */
export class CacheMissError extends Error {
  constructor(
    readonly key: string,
    readonly reason: 'missing' | 'expired',
  ) {
    super(`cache ${reason}: ${key}`);
    this.name = 'CacheMissError';
  }
}

/**
 * The expiry is an absolute time in milliseconds; null means the entry does not expire.
 */
type Entry = { rawData: unknown; expires: number | null };

export type CacheOptions = {
  size?: number;
  defaultExpires?: number;
  prefix?: string;
  now?: () => number;
};

/**
 * A size-bounded cache with per-entry expiry over an asynchronous key-value store.
 * Writes land in memory at once, so a load right after a save finds the entry.
 */
export class CacheStorage {
  readonly size: number;
  readonly defaultExpires: number;
  private readonly prefix: string;
  private readonly now: () => number;
  private readonly memory = new Map<string, Entry>();
  /**
   * Null until the stored index has been read, which is different from an empty index.
   */
  private keys: string[] | null = null;
  private keysLoading: Promise<string[]> | null = null;
  /**
   * Tail of the write queue; it never rejects, so load can wait on it without handling write
   * errors.
   */
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly backend: KeyValueBackend,
    options: CacheOptions = {},
  ) {
    this.size = options.size ?? 1000;
    this.defaultExpires = options.defaultExpires ?? 604_800_000;
    this.prefix = options.prefix ?? 'cache';
    this.now = options.now ?? Date.now;
  }

  private itemKey(key: string) {
    return `${this.prefix}:${key}`;
  }

  private get indexKey() {
    return `${this.prefix}:__keys`;
  }

  /**
   * Reads the index from the backend once; calls made during that read share its promise. A
   * missing or unreadable index counts as empty.
   */
  private loadKeys(): Promise<string[]> {
    if (this.keys) return Promise.resolve(this.keys);
    if (!this.keysLoading) {
      this.keysLoading = this.backend
        .getItem(this.indexKey)
        .then((text) => {
          const parsed: unknown = text ? JSON.parse(text) : [];
          return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
        })
        .catch(() => [] as string[])
        .then((list) => {
          // Saves made before the index arrived come last: they are the newest.
          const pending = this.keys ?? [];
          this.keys = [...list.filter((k) => !pending.includes(k)), ...pending];
          return this.keys;
        });
    }
    return this.keysLoading;
  }

  /** Runs backend writes one after another, so the index never loses an update. */
  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    // Passing the work for both outcomes keeps the queue moving after a failure. The caller still
    // gets the rejection through the returned promise.
    const next = this.writes.then(work, work);
    this.writes = next.catch(() => undefined);
    return next;
  }

  save(key: string, data: unknown, expires: number | null = this.defaultExpires): Promise<void> {
    // Expiry counts from the call, not from the moment the queued write runs.
    const entry: Entry = { rawData: data, expires: expires === null ? null : this.now() + expires };
    this.memory.delete(key);
    this.memory.set(key, entry);
    return this.enqueue(async () => {
      // Taking the key out and pushing it at the end makes a rewritten entry the newest.
      const keys = (await this.loadKeys()).filter((k) => k !== key);
      keys.push(key);
      // With a size of 2 and keys a, b, c, one key is cut from the front: a.
      const evicted = keys.length > this.size ? keys.splice(0, keys.length - this.size) : [];
      this.keys = keys;
      // The entry becomes JSON only when its turn in the queue comes, while memory holds the
      // caller's own object.
      await this.backend.setItem(this.itemKey(key), JSON.stringify(entry));
      for (const old of evicted) {
        this.memory.delete(old);
        await this.backend.removeItem(this.itemKey(old));
      }
      await this.backend.setItem(this.indexKey, JSON.stringify(keys));
    });
  }

  async load<T = unknown>(key: string): Promise<T> {
    let entry = this.memory.get(key);
    if (!entry) {
      // A removal may still be queued; reading the backend before it finishes would bring the
      // removed entry back.
      await this.writes;
      // Memory is checked again because a save may have landed during the wait.
      entry = this.memory.get(key) ?? (await this.readEntry(key));
      if (!entry) throw new CacheMissError(key, 'missing');
      this.memory.set(key, entry);
    }
    // An entry saved at 0 for 100 ms loads at 99 and fails at 100.
    if (entry.expires !== null && entry.expires <= this.now()) {
      throw new CacheMissError(key, 'expired');
    }
    return entry.rawData as T;
  }

  /**
   * Gives undefined for absent text, broken JSON or an object without rawData, which load reports
   * as missing.
   */
  private async readEntry(key: string): Promise<Entry | undefined> {
    const text = await this.backend.getItem(this.itemKey(key));
    if (!text) return undefined;
    try {
      const parsed = JSON.parse(text) as Partial<Entry>;
      if (!parsed || typeof parsed !== 'object' || !('rawData' in parsed)) return undefined;
      // A stored expiry that is not a number is read as no expiry.
      const expires = typeof parsed.expires === 'number' ? parsed.expires : null;
      return { rawData: parsed.rawData, expires };
    } catch {
      return undefined;
    }
  }

  remove(key: string): Promise<void> {
    // Gone from memory at once; a load that follows waits for the queued backend removal and then
    // misses.
    this.memory.delete(key);
    return this.enqueue(async () => {
      const keys = (await this.loadKeys()).filter((k) => k !== key);
      this.keys = keys;
      await this.backend.removeItem(this.itemKey(key));
      await this.backend.setItem(this.indexKey, JSON.stringify(keys));
    });
  }

  /** Drops every entry of this cache; other data in the backend stays. */
  clearMap(): Promise<void> {
    this.memory.clear();
    return this.enqueue(async () => {
      // Read inside the queue, so the list includes saves queued earlier as well as entries from
      // previous runs.
      const keys = await this.loadKeys();
      this.keys = [];
      for (const key of keys) await this.backend.removeItem(this.itemKey(key));
      await this.backend.removeItem(this.indexKey);
    });
  }
}
