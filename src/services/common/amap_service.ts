import { LocationDataModel } from '../../model/common/location_data_model';
import type { LocationClient, LocationOption, LocationResult } from '../../platform/location';
import { BrowserLocationClient } from '../../platform/location_browser';
import { LogUtil } from '../../utils/log_util';

/** How long a fix may take before the caller gets an empty model. */
export const LOCATION_TIMEOUT_MS = 8000;

const options: LocationOption = {
  onceLocation: true,
  needAddress: true,
  locationMode: 'highAccuracy',
  locationInterval: 2000,
  geoLanguage: 'default',
  desiredAccuracy: 'best',
  distanceFilter: -1,
  pausesLocationUpdatesAutomatically: true,
  desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

function text(result: LocationResult, key: string): string {
  const value = result[key];
  return value === undefined ? '' : String(value);
}

export interface AmapLocationOptions {
  /** The service to ask; the browser's unless a test gives another. */
  client?: LocationClient;
  /**
   * Whether an empty model is answered after 8 seconds without a fix. Off for a caller that would
   * rather wait for a slow fix than go on without one.
   */
  timeout?: boolean;
}

/**
 * One position fix with its address. Make a new one per fix. The callback may be called more
 * than once (a refusal, then the service's own answer); callers take every call as the latest.
 */
export class AmapLocation {
  private running = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly client: LocationClient;
  private readonly timeout: boolean;

  constructor({ client = new BrowserLocationClient(), timeout = true }: AmapLocationOptions = {}) {
    this.client = client;
    this.timeout = timeout;
  }

  async getLocationOnceDetainInfo(callback: (model: LocationDataModel) => void): Promise<void> {
    // A refusal answers at once; the fix is still tried, and the service answers for itself.
    if (!(await this.requestPermission())) callback(LocationDataModel.empty());
    await this.registerListener((result) => this.handleResult(result, callback));
    this.startLocation();
    if (!this.timeout) return;
    this.timer = setTimeout(() => {
      if (!this.running) return;
      this.stopLocation();
      callback(LocationDataModel.empty());
    }, LOCATION_TIMEOUT_MS);
  }

  startLocation(): void {
    this.client.setLocationOption(options);
    this.client.startLocation();
    this.running = true;
  }

  stopLocation(): void {
    this.client.stopLocation();
    this.running = false;
    clearTimeout(this.timer);
  }

  async requestPermission(): Promise<boolean> {
    const granted = await this.client.requestLocationPermission();
    LogUtil.get().i(`定位权限：${granted ? '已授权' : '未授权'}`);
    return granted;
  }

  async registerListener(callback: (result: LocationResult) => void): Promise<void> {
    this.client.onLocationChanged((result) => {
      callback(result);
      LogUtil.get().i(`定位结果：${JSON.stringify(result)}`);
    });
  }

  private handleResult(result: LocationResult, callback: (model: LocationDataModel) => void): void {
    const longitude = text(result, 'longitude');
    const latitude = text(result, 'latitude');
    if (longitude !== '' && latitude !== '') {
      callback(
        new LocationDataModel(
          text(result, 'adCode'),
          text(result, 'province'),
          text(result, 'city'),
          text(result, 'district'),
          latitude,
          longitude,
          text(result, 'address'),
        ),
      );
    } else {
      callback(LocationDataModel.empty());
    }
    this.stopLocation();
  }
}
