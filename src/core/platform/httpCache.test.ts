/*
 * Runs HttpCache against a mocked expo-file-system whose cache directory is a plain array the
 * tests fill. Before each test the array gets one folder that must survive and three entries that
 * must go, so the tests can check the byte total and which delete mocks were called.
 */
import { HttpCache } from './httpCache';

type FakeEntry = { name: string; size: number | null; exists: boolean; delete: jest.Mock };

jest.mock('expo-file-system', () => {
  class File {
    exists = true;
    delete = jest.fn();
    name: string;
    size: number | null;
    constructor(mockName: string, mockSize: number | null) {
      this.name = mockName;
      this.size = mockSize;
    }
  }
  // Extends File so that both kinds pass the instanceof filter in HttpCache.
  class Directory extends File {}
  const entries: unknown[] = [];
  return {
    File,
    Directory,
    Paths: { cache: { exists: true, list: () => entries } },
    __entries: entries,
  };
});

const fs = jest.requireMock('expo-file-system') as {
  File: new (name: string, size: number | null) => FakeEntry;
  Directory: new (name: string, size: number | null) => FakeEntry;
  __entries: FakeEntry[];
};

describe('HttpCache', () => {
  let kept: FakeEntry;
  let cleared: FakeEntry[];
  beforeEach(() => {
    kept = new fs.Directory('offLineImages', 5_000_000);
    // The null size counts as 0, so the expected total is 3,000,000 + 1,000 + 0 = 3,001,000.
    cleared = [new fs.Directory('http-cache', 3_000_000), new fs.File('a.tmp', 1_000), new fs.File('b.tmp', null)];
    // Refilled in place, because the mocked list() returns this very array.
    fs.__entries.splice(0, fs.__entries.length, kept, ...cleared);
  });

  it('counts and clears the cache directory but the start-up pictures', async () => {
    await expect(HttpCache.size()).resolves.toBe(3_001_000);
    await HttpCache.clear();
    for (const entry of cleared) expect(entry.delete).toHaveBeenCalledTimes(1);
    expect(kept.delete).not.toHaveBeenCalled();
  });

  it('goes on past an entry it cannot remove', async () => {
    // The first entry to be deleted throws, so the loop must still reach the ones after it.
    cleared[0].delete.mockImplementation(() => {
      throw new Error('busy');
    });
    await expect(HttpCache.clear()).resolves.toBeUndefined();
    expect(cleared[1].delete).toHaveBeenCalledTimes(1);
  });
});
