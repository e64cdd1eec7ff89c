/** What the phone tells about its build; a browser knows only part of it, the rest is absent. */
export interface AndroidBuildData {
  androidId: string | null;
  board: string | null;
  bootloader: string | null;
  brand: string | null;
  device: string | null;
  display: string | null;
  fingerprint: string | null;
  hardware: string | null;
  host: string | null;
  manufacturer: string | null;
  model: string | null;
  product: string | null;
  /** The Android release, such as "13". */
  version: string | null;
}

export interface DeviceInformation {
  androidInfo(): Promise<AndroidBuildData>;
}

/** The client hints of Chromium browsers; absent elsewhere. */
interface UserAgentData {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string; platform?: string }>;
}

const EMPTY: AndroidBuildData = {
  androidId: null,
  board: null,
  bootloader: null,
  brand: null,
  device: null,
  display: null,
  fingerprint: null,
  hardware: null,
  host: null,
  manufacturer: null,
  model: null,
  product: null,
  version: null,
};

/** "Mozilla/5.0 (Linux; Android 13; Pixel 7) ..." gives the release and the model. */
export function fromUserAgent(userAgent: string): Pick<AndroidBuildData, 'model' | 'version'> {
  const m = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(userAgent);
  const model = m?.[2]?.trim() ?? null;
  // Chrome's reduced agent names every phone "K"; that tells nothing.
  return { version: m?.[1] ?? null, model: model === '' || model === 'K' ? null : model };
}

function orNull(text: string | undefined): string | null {
  return text ? text : null;
}

/** The browser's own description: its user agent text and, where offered, its client hints. */
export const browserDeviceInformation: DeviceInformation = {
  async androidInfo() {
    const agent = navigator.userAgent;
    const parsed = fromUserAgent(agent);
    const hints = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
    let high: { model?: string; platformVersion?: string; platform?: string } = {};
    try {
      high = (await hints?.getHighEntropyValues?.(['model', 'platformVersion'])) ?? {};
    } catch {
      // The browser withheld its hints; the user agent text is all there is.
    }
    const model = orNull(high.model) ?? parsed.model;
    return {
      ...EMPTY,
      model,
      device: model,
      version: parsed.version ?? orNull(high.platformVersion?.split('.')[0]),
      product: orNull(high.platform ?? hints?.platform),
      fingerprint: agent,
    };
  },
};

/** For tests: answers the data it was made with. */
export class MemoryDeviceInformation implements DeviceInformation {
  constructor(readonly data: Partial<AndroidBuildData> = {}) {}

  async androidInfo(): Promise<AndroidBuildData> {
    return { ...EMPTY, ...this.data };
  }
}

let current: DeviceInformation = browserDeviceInformation;

export function deviceInformation(): DeviceInformation {
  return current;
}

export function setDeviceInformation(info: DeviceInformation): void {
  current = info;
}
