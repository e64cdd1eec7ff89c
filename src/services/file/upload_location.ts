/**
 * Where the staff member stands while a case's documents are photographed: the motor and the
 * property upload home pages keep their last fix here, and the file service stamps camera photos
 * with it. Null until a fix is known.
 */
export class UploadLocation {
  latitude: string | null = null;
  longitude: string | null = null;
  landMark: string | null = null;
}

/** The motor upload home's fix. */
export const motorUploadLocation = new UploadLocation();

/** The property upload home's fix. */
export const propertyUploadLocation = new UploadLocation();

/**
 * Gives an upload home's service the fields `latitude`, `longitude` and `landMark`, read and
 * written through the fix the file service stamps camera photos with.
 */
export function withLocationFields<T extends object>(service: T, location: UploadLocation): T & UploadLocation {
  for (const key of ['latitude', 'longitude', 'landMark'] as const) {
    Object.defineProperty(service, key, {
      enumerable: true,
      get: () => location[key],
      set: (value: string | null) => {
        location[key] = value;
      },
    });
  }
  return service as T & UploadLocation;
}
