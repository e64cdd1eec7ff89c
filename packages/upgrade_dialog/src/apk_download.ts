import axios from 'axios';
import { DownloadedFiles } from './downloaded_files';

/**
 * Fetches the package at `url` into `path` with a plain client (none of the application's
 * interceptors: no overlay, no toasts, no headers). `total` is −1 while the size is unknown.
 */
export async function downloadApk(
  url: string,
  path: string,
  signal: AbortSignal,
  onProgress: (received: number, total: number) => void,
): Promise<void> {
  const reply = await axios.create().get<Blob>(url, {
    responseType: 'blob',
    signal,
    onDownloadProgress: (e) => onProgress(e.loaded, e.total ?? -1),
  });
  DownloadedFiles.save(path, { url, data: reply.data });
}
