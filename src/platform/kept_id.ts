import type { CacheManager } from '../common/cache/cache_manager';
import { LogUtil } from '../utils/log_util';

/** Identifiers the store refused to keep, held for the rest of the run. */
const unsaved = new Map<string, string>();

/**
 * The identifier kept under `key` in `box`; made at the first call (`bytes` random bytes as
 * hexadecimal) and kept, so every later call, and every later start, gives the same text.
 * `randomUUID` exists only on secure origins; random bytes work everywhere.
 */
export async function keptId(box: CacheManager, key: string, bytes: number): Promise<string> {
  const kept = await box.get<string>(key);
  if (typeof kept === 'string' && kept !== '') return kept;
  const held = unsaved.get(key);
  if (held !== undefined) return held;
  const made = Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
  try {
    await box.save(key, made);
  } catch (e) {
    // A full store must not fail every request that names the device: the identifier lives in
    // memory for this run, and the next start makes another.
    LogUtil.get().w(`${key} not stored, kept for this run only: ${String(e)}`);
    unsaved.set(key, made);
  }
  return made;
}
