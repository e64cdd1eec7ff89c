import type { CacheManager } from '../common/cache/cache_manager';

/**
 * The identifier kept under `key` in `box`; made at the first call (`bytes` random bytes as
 * hexadecimal) and kept, so every later call, and every later start, gives the same text.
 * `randomUUID` exists only on secure origins; random bytes work everywhere.
 */
export async function keptId(box: CacheManager, key: string, bytes: number): Promise<string> {
  const kept = await box.get<string>(key);
  if (typeof kept === 'string' && kept !== '') return kept;
  const made = Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
  await box.save(key, made);
  return made;
}
