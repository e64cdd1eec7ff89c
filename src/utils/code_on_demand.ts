/** Code asked for while the device is offline: refused without fetching it. */
export class OfflineCodeError extends Error {
  override name = 'OfflineCodeError';

  constructor() {
    super('offline: the code was not fetched');
  }
}

/**
 * Code fetched on first use: the fetch is made once and kept once it has come; after a failure the
 * next use fetches again. While the device is offline it is not tried at all, since the browser
 * keeps a failed module fetch failed for as long as the page lives: tried offline, the code could
 * not come even once the network is back, and every later use would fail the same way.
 */
export function codeOnDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    if (loading) return loading;
    if (!navigator.onLine) return Promise.reject(new OfflineCodeError());
    const attempt = load().catch((e: unknown) => {
      if (loading === attempt) loading = null;
      throw e;
    });
    loading = attempt;
    return attempt;
  };
}
