/**
 * The phone's location service as the app sees it: a client that takes options, answers one fix
 * at a time on a result stream, and a privacy consent that must be given before it locates.
 * The browser implementation is in location_browser.ts, the in-memory one in location_memory.ts.
 */

/** A result of the service: its own keys ("latitude", "longitude", "address", "errorCode", ...). */
export type LocationResult = Record<string, string | number>;

export interface LocationOption {
  onceLocation: boolean;
  needAddress: boolean;
  locationMode: 'highAccuracy' | 'batterySaving' | 'deviceSensors';
  locationInterval: number;
  geoLanguage: 'default' | 'zh' | 'en';
  desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters';
  distanceFilter: number;
  pausesLocationUpdatesAutomatically: boolean;
  desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy' | 'fullAccuracy';
  fullAccuracyPurposeKey: string;
}

export interface LocationClient {
  requestLocationPermission(): Promise<boolean>;
  setLocationOption(option: LocationOption): void;
  /** Subscribes to the results; every listener hears every result. */
  onLocationChanged(listener: (result: LocationResult) => void): void;
  startLocation(): void;
  stopLocation(): void;
}

/** The service-wide consent flags; a service whose terms were not accepted answers with an error. */
export const LocationPrivacy = {
  containsPrivacy: false,
  privacyShown: false,
  privacyAgreed: false,

  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    LocationPrivacy.containsPrivacy = hasContains;
    LocationPrivacy.privacyShown = hasShow;
  },

  updatePrivacyAgree(hasAgree: boolean): void {
    LocationPrivacy.privacyAgreed = hasAgree;
  },

  get usable(): boolean {
    return LocationPrivacy.containsPrivacy && LocationPrivacy.privacyShown && LocationPrivacy.privacyAgreed;
  },
};

/**
 * Tells the location service that its terms (with the location clause) were shown and accepted.
 * Done at every start without asking: the login page asks for consent to its own terms.
 */
export function registerService(): void {
  LocationPrivacy.updatePrivacyShow(true, true);
  LocationPrivacy.updatePrivacyAgree(true);
}

/** The error result of a client that may not or cannot locate. */
export function errorResult(errorCode: number, errorInfo: string): LocationResult {
  return { errorCode, errorInfo };
}
