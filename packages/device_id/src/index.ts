/** The channel between the application and the platform side that knows the device. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string): Promise<unknown>;
}

export const CHANNEL_NAME = 'qarvo_device_id';

let channel: MethodChannel | null = null;

async function readDeviceID(): Promise<string> {
  if (!channel) throw new Error(`${CHANNEL_NAME}: no platform side is installed`);
  const id = await channel.invokeMethod('getDeviceID');
  if (typeof id !== 'string') throw new TypeError('getDeviceID answered something that is not a text');
  return id;
}

/** The device's identifier, as its platform side gives it: the same text on every call. */
export const QarvoDeviceId = {
  /** Installs the platform side of the channel (the application's, or a test's). */
  setChannel(platformSide: MethodChannel): void {
    channel = platformSide;
  },

  get deviceID(): Promise<string> {
    return readDeviceID();
  },
};
