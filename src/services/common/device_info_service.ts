import { QarvoDeviceId } from '@claims/device_id';
import { browserDeviceIdChannel } from '../../platform/device_id';

// The browser is this device's platform side of the channel; tests install their own.
QarvoDeviceId.setChannel(browserDeviceIdChannel);

let held: string | undefined;

export const DeviceInfoService = {
  /** The device identifier, read from the channel once per run. A failed read holds nothing, so the next call asks again. */
  async getDeviceID(): Promise<string> {
    if (held !== undefined) return held;
    const id = await QarvoDeviceId.deviceID;
    held = id;
    return id;
  },

  /** Forgets the held identifier; for tests. */
  forget(): void {
    held = undefined;
  },
};
