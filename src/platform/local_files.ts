/**
 * Pictures of this device as the app refers to them: an address (an object URL) that an image
 * can show, with the bytes kept beside it for the upload. A picture is let go once the server
 * holds it or its page no longer needs it.
 */
const files = new Map<string, Blob>();

/** Keeps a picture and answers its address. */
export function keepLocalFile(blob: Blob): string {
  const path = URL.createObjectURL(blob);
  files.set(path, blob);
  return path;
}

/** The bytes at an address kept by `keepLocalFile`, or undefined when it was let go (or never kept). */
export function readLocalFile(path: string): Blob | undefined {
  return files.get(path);
}

/** Lets the picture go: its address shows nothing any more. */
export function releaseLocalFile(path: string): void {
  if (!files.delete(path)) return;
  URL.revokeObjectURL(path);
}
