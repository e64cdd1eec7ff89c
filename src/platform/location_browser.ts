/*
 * Turns one browser geolocation request into one result for every listener. A start takes a new
 * run number, checks consent and support, and asks for a position; the position then goes through
 * the address lookup, while errors skip it. All outcomes end in `answer`, which decides by run
 * number and active flag whether they still count. Options and listeners should be set before the
 * start, as a failed check answers at once.
 */
import {
  errorResult,
  type LocationClient,
  type LocationOption,
  LocationPrivacy,
  type LocationResult,
} from './location';
import { reverseGeocode } from './reverse_geocode';

/** The location service over `navigator.geolocation`, with the address from the build's geocoder. */
export class BrowserLocationClient implements LocationClient {
  private readonly listeners: ((result: LocationResult) => void)[] = [];
  private option: LocationOption | null = null;
  /** Counts the starts; an answer of an earlier, stopped start is dropped. */
  private run = 0;
  /**
   * True from a start until its single answer or a stop.
   */
  private active = false;

  async requestLocationPermission(): Promise<boolean> {
    if (!('geolocation' in navigator)) return false;
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      // "prompt": the browser asks when the fix starts; a refusal then comes as an error result.
      return status.state !== 'denied';
    } catch {
      // The permission query itself failed, which says nothing about a refusal, so the fix may be
      // tried.
      return true;
    }
  }

  setLocationOption(option: LocationOption): void {
    this.option = option;
  }

  onLocationChanged(listener: (result: LocationResult) => void): void {
    this.listeners.push(listener);
  }

  startLocation(): void {
    // Run and flag are set before the checks, since `answer` would otherwise drop their error
    // results.
    const run = ++this.run;
    this.active = true;
    if (!LocationPrivacy.usable) {
      this.answer(run, errorResult(555570, 'privacy terms not accepted'));
      return;
    }
    if (!('geolocation' in navigator)) {
      this.answer(run, errorResult(12, 'no location service'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) => void this.withAddress(run, position),
      (error) => this.answer(run, errorResult(error.code, error.message)),
      { enableHighAccuracy: this.option?.locationMode === 'highAccuracy', maximumAge: 0 },
    );
  }

  stopLocation(): void {
    // The browser's request cannot be called back, so its answer is ignored when it comes.
    this.active = false;
  }

  private async withAddress(run: number, position: GeolocationPosition): Promise<void> {
    const { latitude, longitude } = position.coords;
    // Only an explicit false skips the lookup; with no option set the address is fetched.
    // Spreading null below adds no keys.
    const address = this.option?.needAddress === false ? null : await reverseGeocode(latitude, longitude);
    this.answer(run, { latitude, longitude, ...address });
  }

  private answer(run: number, result: LocationResult): void {
    // After start 1, a stop and start 2, the flag is true again, and only 1 !== 2 keeps the late
    // first answer out.
    if (!this.active || run !== this.run) return;
    // Cleared before the listeners run, so that a listener may start the next fix without having
    // it switched off here.
    if (this.option?.onceLocation !== false) this.active = false;
    for (const listener of this.listeners) listener(result);
  }
}
