import { CHANNEL_NAME, type MethodChannel } from '@claims/device_id';
import { CacheManager } from '../common/cache/cache_manager';

/** Where the identifier is kept, in the user box. */
export const DEVICE_ID_KEY = 'DEVICE_ID';

/** 128 random bits as hexadecimal (`randomUUID` exists only on secure origins; this works everywhere). */
function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The browser as the device: a random identifier made at the first call and kept in the user
 * box, so every later call (and every later start) gives the same text.
 */
export const browserDeviceIdChannel: MethodChannel = {
  name: CHANNEL_NAME,
  async invokeMethod(method) {
    if (method !== 'getDeviceID') throw new Error(`${CHANNEL_NAME}: no method ${method}`);
    const box = CacheManager.open();
    const kept = await box.get<string>(DEVICE_ID_KEY);
    if (typeof kept === 'string' && kept !== '') return kept;
    const made = randomId();
    await box.save(DEVICE_ID_KEY, made);
    return made;
  },
};

/** For tests: answers the given value and counts the calls. */
export class MemoryDeviceIdChannel implements MethodChannel {
  readonly name = CHANNEL_NAME;
  calls = 0;

  constructor(private readonly answer: unknown) {}

  async invokeMethod(): Promise<unknown> {
    this.calls++;
    return this.answer;
  }
}
