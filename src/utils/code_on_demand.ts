/** Code asked for while the device is offline: refused without fetching it. */
export class OfflineCodeError extends Error {
  override name = 'OfflineCodeError';

  constructor() {
    super('offline: the code was not fetched');
  }
}

/**
 * Code fetched on first use: the fetch is made once and kept once it has come; after a failure the
 * next use asks again. The browser keeps a failed module fetch failed for as long as the page
 * lives (asked again, the same code fails at once), so while the device is offline the code is not
 * asked for at all, and can still come once the network is back; a fetch that fails on a network
 * the device counts as up stays failed until the app is loaded afresh (a page's own failure does
 * that, see `reloadOnce`). A code the browser could have served from its cache while offline is
 * refused too: a refusal passes with the network, where a failed fetch stays.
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
