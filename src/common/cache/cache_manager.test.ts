/*
 * Runs the key-value boxes over three kinds of backing: the module's own state, the browser's
 * localStorage and a fake storage with a size limit. Managers and the list of open boxes share
 * module state, so a value saved through one manager is visible to the next test step that opens
 * the same box name. Calling init again stands in for a restart, because it drops the open boxes
 * and reads the storage afresh.
 */
import { Box, type BoxStorage, CACHE_BOX, CacheManager, DATA_BOX, USER_BOX } from './cache_manager';

/** A storage that refuses writes once it holds `capacity` characters, as a full localStorage does. */
function limitedStorage(capacity: number): BoxStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    get length() {
      return items.size;
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem(k, v) {
      // The entry being replaced is left out of the sum, so overwriting a key is charged only for
      // its new size.
      const used = [...items].reduce((n, [key, value]) => (key === k ? n : n + key.length + value.length), 0);
      if (used + k.length + v.length > capacity) throw new DOMException('full', 'QuotaExceededError');
      items.set(k, v);
    },
    removeItem: (k) => void items.delete(k),
  };
}

describe('CacheManager', () => {
  it('gives the default for an absent key, and nothing without one', async () => {
    const data = CacheManager.openData();
    expect(await data.get('key_rquest_privacy', { defaultValue: true })).toBe(true);
    expect(await data.get('key_rquest_privacy')).toBeUndefined();
  });

  it('lets two managers of one box see each other, and keeps the boxes apart', async () => {
    // The save is not awaited on purpose: its body runs synchronously up to the put, so the box
    // already holds the value on the next line.
    void CacheManager.open().save('USER_TOKEN', 't1');
    expect(CacheManager.open({ boxName: USER_BOX }).box().get('USER_TOKEN')).toBe('t1');
    expect(await CacheManager.openCache().get('USER_TOKEN')).toBeUndefined();
    await CacheManager.open().delete('USER_TOKEN');
    // Deleting a key that is already gone must pass without an error.
    await CacheManager.open().delete('USER_TOKEN');
    expect(await CacheManager.open().containsKey('USER_TOKEN')).toBe(false);
  });

  it('persists to the storage and reads it back at the next start', async () => {
    await CacheManager.init(localStorage);
    await CacheManager.openCache().save('LocalCacheData', '{"a":1}');
    await CacheManager.open().add('first');
    await CacheManager.open().add('second');
    await CacheManager.init(localStorage);
    expect(CacheManager.openCache().box().get('LocalCacheData')).toBe('{"a":1}');
    expect(CacheManager.open().box().keys()).toEqual(['0', '1']);
    expect(Object.keys(localStorage).sort()).toEqual([`${CACHE_BOX}:LocalCacheData`, `${USER_BOX}:0`, `${USER_BOX}:1`]);
  });

  it('reports a full store to the caller and keeps memory and storage in agreement', async () => {
    // With JSON quotes, the small entry takes 20 + 3 = 23 characters and fits in 60; the big one
    // needs 18 + 102 = 120 more and is refused.
    const storage = limitedStorage(60);
    await CacheManager.init(storage);
    await CacheManager.openData().save('small', 'x');
    await expect(CacheManager.openData().save('big', 'y'.repeat(100))).rejects.toThrow('full');
    expect(CacheManager.openData().box().containsKey('big')).toBe(false);
    expect(storage.items.has(`${DATA_BOX}:big`)).toBe(false);
  });

  it('skips a stored value that is not readable instead of failing to open', () => {
    localStorage.setItem(`${USER_BOX}:broken`, '{');
    localStorage.setItem(`${USER_BOX}:fine`, '"ok"');
    // Built directly rather than through a manager, so the constructor's scan of the storage runs
    // here and not on a box opened earlier.
    const box = new Box(USER_BOX, localStorage);
    expect(box.keys()).toEqual(['fine']);
  });
});
