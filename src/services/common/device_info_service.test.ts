/*
 * Checks how the device identifier is read through the channel installed on QarvoDeviceId. The
 * first group swaps in memory channels to watch what DeviceInfoService holds between reads; the
 * second reads QarvoDeviceId directly, with the browser channel in place, to see what is kept in
 * storage.
 */
import { QarvoDeviceId } from '@claims/device_id';
import { CacheManager } from '../../common/cache/cache_manager';
import { browserDeviceIdChannel, DEVICE_ID_KEY, MemoryDeviceIdChannel } from '../../platform/device_id';
import { DeviceInfoService } from './device_info_service';

// Both the held identifier and the installed channel outlive a test, so each is put back.
afterEach(() => {
  DeviceInfoService.forget();
  QarvoDeviceId.setChannel(browserDeviceIdChannel);
});

describe('DeviceInfoService.getDeviceID', () => {
  it('asks the channel once per run', async () => {
    const channel = new MemoryDeviceIdChannel('device-1');
    QarvoDeviceId.setChannel(channel);
    expect(await DeviceInfoService.getDeviceID()).toBe('device-1');
    expect(await DeviceInfoService.getDeviceID()).toBe('device-1');
    expect(channel.calls).toBe(1);
  });

  // The identifier is held after the awaited read succeeds, so a rejection leaves nothing behind.
  it('an answer that is not a text fails, holds nothing, and the next read asks again', async () => {
    const absent = new MemoryDeviceIdChannel(null);
    QarvoDeviceId.setChannel(absent);
    await expect(DeviceInfoService.getDeviceID()).rejects.toThrow(TypeError);
    QarvoDeviceId.setChannel(new MemoryDeviceIdChannel('device-2'));
    expect(await DeviceInfoService.getDeviceID()).toBe('device-2');
  });
});

describe('the browser as the device', () => {
  it('makes a random identifier once and keeps it in the user box', async () => {
    const first = await QarvoDeviceId.deviceID;
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(await QarvoDeviceId.deviceID).toBe(first);
    expect(await CacheManager.open().get(DEVICE_ID_KEY)).toBe(first);
  });

  it('a kept identifier survives a new start', async () => {
    await CacheManager.init(localStorage);
    const first = await QarvoDeviceId.deviceID;
    // Initialising the cache again from the same localStorage plays the part of a restart.
    await CacheManager.init(localStorage);
    expect(await QarvoDeviceId.deviceID).toBe(first);
  });
});
