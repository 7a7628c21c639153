/*
 * Exercises CacheStorage over an in-memory backend whose map the tests can inspect or fill
 * directly. Time comes from a variable where expiry matters, and a new CacheStorage on the same
 * backend stands for a relaunch, since its memory starts empty and it has to read what was
 * written.
 */
import { CacheMissError, CacheStorage, type KeyValueBackend } from './cacheStorage';

function memoryBackend() {
  const items = new Map<string, string>();
  const backend: KeyValueBackend = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  return { items, backend };
}

describe('CacheStorage', () => {
  it('finds an entry right after a save, before the backend write completes', async () => {
    const { backend } = memoryBackend();
    const cache = new CacheStorage(backend);
    // Deliberately not awaited: the entry is in memory as soon as save returns its promise.
    void cache.save('station', { name: 'A' });
    await expect(cache.load('station')).resolves.toEqual({ name: 'A' });
  });

  it('fails loads of missing and expired keys', async () => {
    let now = 1_000;
    const { backend } = memoryBackend();
    const cache = new CacheStorage(backend, { now: () => now });
    await expect(cache.load('nothing')).rejects.toMatchObject({ reason: 'missing' });
    await cache.save('short', 1, 500);
    await cache.save('default', 2);
    // The short entry expires at 1,500 and the clock now reads 1,501.
    now += 501;
    await expect(cache.load('short')).rejects.toBeInstanceOf(CacheMissError);
    // The default entry was saved at 1,000 and expires at 604,801,000. The clock moves to
    // 604,800,501, which leaves 499 ms; the next step of 1,000 passes the limit.
    now += 604_800_000 - 1_000;
    await expect(cache.load('default')).resolves.toBe(2);
    now += 1_000;
    await expect(cache.load('default')).rejects.toMatchObject({ reason: 'expired' });
  });

  it('reads entries a previous launch wrote, with their expiry', async () => {
    let now = 0;
    const { backend } = memoryBackend();
    await new CacheStorage(backend, { now: () => now }).save('k', [1, 2], 100);
    const relaunched = new CacheStorage(backend, { now: () => now });
    await expect(relaunched.load('k')).resolves.toEqual([1, 2]);
    // An entry is expired at the very millisecond of its expiry, here 0 + 100.
    now = 100;
    await expect(new CacheStorage(backend, { now: () => now }).load('k')).rejects.toBeInstanceOf(CacheMissError);
  });

  it('keeps at most its capacity, dropping the oldest writes', async () => {
    const { backend, items } = memoryBackend();
    const cache = new CacheStorage(backend, { size: 2 });
    await cache.save('a', 1);
    await cache.save('b', 2);
    await cache.save('a', 3); // rewriting makes it the newest
    // The index is b, a before this save and b, a, c during it, so b is dropped to get back to
    // two.
    await cache.save('c', 4);
    await expect(cache.load('b')).rejects.toBeInstanceOf(CacheMissError);
    await expect(cache.load('a')).resolves.toBe(3);
    // Eviction must reach the backend too, or a later load would read the entry back from there.
    expect(items.has('cache:b')).toBe(false);
    expect(JSON.parse(items.get('cache:__keys') ?? '[]')).toEqual(['a', 'c']);
  });

  it('removes one key, and clearMap removes only its own entries', async () => {
    const { backend, items } = memoryBackend();
    // Written past the cache and absent from its index, so clearMap has no reason to touch it.
    items.set('persist:services', 'kept');
    const cache = new CacheStorage(backend);
    await cache.save('a', 1);
    await cache.save('b', 2);
    await cache.remove('a');
    await expect(cache.load('a')).rejects.toBeInstanceOf(CacheMissError);
    await cache.clearMap();
    await expect(cache.load('b')).rejects.toBeInstanceOf(CacheMissError);
    // The index entry itself is gone as well, which is why one key remains.
    expect([...items.keys()]).toEqual(['persist:services']);
  });

  it('treats a corrupt stored entry as missing', async () => {
    const { backend, items } = memoryBackend();
    // No index lists this key; load reads the item directly, fails to parse it and reports a miss.
    items.set('cache:bad', '{not json');
    await expect(new CacheStorage(backend).load('bad')).rejects.toMatchObject({ reason: 'missing' });
  });
});
