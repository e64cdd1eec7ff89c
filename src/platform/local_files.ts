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

/** Grid thumbnails of stored files by file id, so that a listing shows them in place of the whole pictures. */
const thumbnails = new Map<string, string>();
/** A few KB each: enough for every photo a surveyor adds in a session, bounded all the same. */
const THUMBNAILS_KEPT = 300;

/** Keeps the thumbnail at `path` (kept by `keepLocalFile`) as the stored file's; the oldest goes past the bound. */
export function keepThumbnail(fileId: string, path: string): void {
  thumbnails.set(fileId, path);
  if (thumbnails.size <= THUMBNAILS_KEPT) return;
  const [oldest] = thumbnails;
  thumbnails.delete(oldest[0]);
  releaseLocalFile(oldest[1]);
}

/** The thumbnail kept for a stored file, if any. */
export function thumbnailOf(fileId: string | null): string | undefined {
  return fileId ? thumbnails.get(fileId) : undefined;
}
