/*
 * Checks that an identifier stays the same between calls, both when the store keeps it and when
 * every write is refused. The two tests use different keys, because identifiers held in memory
 * after a refusal outlive a single test.
 */
import { type BoxStorage, CacheManager } from '../common/cache/cache_manager';
import { keptId } from './kept_id';

/** A store that holds nothing more: every write is refused as a full browser store refuses it. */
const full: BoxStorage = {
  length: 0,
  key: () => null,
  getItem: () => null,
  setItem: () => {
    throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
  },
  removeItem: () => {},
};

// Puts a working store back, so the refusing one does not reach the next test.
afterEach(() => CacheManager.initInMemory());

describe('keptId', () => {
  it('keeps one identifier for the run when the store refuses to hold it', async () => {
    await CacheManager.init(full);
    const first = await keptId(CacheManager.open(), 'FULL_STORE_ID', 16);
    // 16 random bytes give 32 hexadecimal digits, two for each byte.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    await expect(keptId(CacheManager.open(), 'FULL_STORE_ID', 16)).resolves.toBe(first);
  });

  it('keeps a stored identifier across calls', async () => {
    const first = await keptId(CacheManager.open(), 'ID', 10);
    expect(first).toMatch(/^[0-9a-f]{20}$/);
    await expect(keptId(CacheManager.open(), 'ID', 10)).resolves.toBe(first);
  });
});
