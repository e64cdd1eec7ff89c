import type { LocationClient, LocationOption, LocationResult } from './location';

/** A location service for tests: it answers only what the test hands it. */
export class MemoryLocationClient implements LocationClient {
  permission = true;
  option: LocationOption | null = null;
  running = false;
  starts = 0;
  private readonly listeners: ((result: LocationResult) => void)[] = [];

  async requestLocationPermission(): Promise<boolean> {
    return this.permission;
  }

  setLocationOption(option: LocationOption): void {
    this.option = option;
  }

  onLocationChanged(listener: (result: LocationResult) => void): void {
    this.listeners.push(listener);
  }

  startLocation(): void {
    this.running = true;
    this.starts++;
  }

  stopLocation(): void {
    this.running = false;
  }

  /** Delivers a result as the service would. */
  emit(result: LocationResult): void {
    for (const listener of this.listeners) listener(result);
  }
}
