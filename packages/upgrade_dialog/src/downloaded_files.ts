/** A downloaded package: what was fetched, and from where. */
export interface DownloadedFile {
  readonly url: string;
  readonly data: Blob;
}

/**
 * The download directory of the web: a page has no file system of its own, so a downloaded
 * package is kept in memory under its path until it is installed or the page goes.
 */
const files = new Map<string, DownloadedFile>();

export const DownloadedFiles = {
  save(path: string, file: DownloadedFile): void {
    files.set(path, file);
  },
  get(path: string): DownloadedFile | undefined {
    return files.get(path);
  },
};
