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
