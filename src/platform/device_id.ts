import { CHANNEL_NAME, type MethodChannel } from '@claims/device_id';
import { CacheManager } from '../common/cache/cache_manager';
import { keptId } from './kept_id';

/** Where the identifier is kept, in the user box. */
export const DEVICE_ID_KEY = 'DEVICE_ID';

/**
 * The browser as the device: a random identifier made at the first call and kept in the user
 * box, so every later call (and every later start) gives the same text.
 */
export const browserDeviceIdChannel: MethodChannel = {
  name: CHANNEL_NAME,
  async invokeMethod(method) {
    if (method !== 'getDeviceID') throw new Error(`${CHANNEL_NAME}: no method ${method}`);
    // 128 random bits.
    return keptId(CacheManager.open(), DEVICE_ID_KEY, 16);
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
