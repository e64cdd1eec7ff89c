import { type ComponentType, type LazyExoticComponent, lazy, useState } from 'react';
import { codeOnDemand } from '../../utils/code_on_demand';
import { LogUtil } from '../../utils/log_util';
import { afterPaint } from './after_paint';

/** A page's code could not be fetched (a redeploy removed it, the network failed). */
export class PageLoadError extends Error {
  override name = 'PageLoadError';

  constructor(
    message: string,
    cause: unknown,
    /** Drops the failed load, so that the page's next render fetches its code again (a retry). */
    readonly forget: () => void,
  ) {
    super(message, { cause });
  }
}

/** The preloads of the pages `lazyPage` made, by page. */
const preloads = new WeakMap<object, () => Promise<void> | undefined>();

/**
 * A page loaded on demand; a load that fails throws `PageLoadError` where the page would render.
 * The failure is kept until the error's `forget` (once it has been shown), so that a page that is
 * failing does not fetch again at every render. A page whose code has arrived (by `preloadPage`
 * or an earlier showing) renders at once, without suspending.
 */
export function lazyPage<P extends object = object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let ready: ComponentType<P> | null = null;
  const code = codeOnDemand(load);
  const loadedNow = () =>
    code().then((module) => {
      ready = module.default;
      return module;
    });
  const loaded = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      loadedNow().catch((e: unknown) => {
        throw new PageLoadError(String(e), e, () => {
          current = loaded();
        });
      }),
    );
  let current = loaded();
  let preloading: Promise<void> | null = null;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page when its route is defined, so it keeps its identity.
  function LazyPage(props: P) {
    // Chosen once per showing: a page that began suspended must not change its type (and lose its state) on arrival.
    const [Page] = useState<ComponentType<P>>(() => ready ?? current);
    return <Page {...props} />;
  }
  preloads.set(LazyPage, () => {
    if (ready) return undefined;
    // A failed preload is only a missed head start: the page's own load shows the failure.
    preloading ??= afterPaint()
      .then(loadedNow)
      .then(
        () => undefined,
        () => {
          preloading = null;
        },
      );
    return preloading;
  });
  return LazyPage;
}

/**
 * Fetches the code of a page `lazyPage` made, so that it shows without a fallback; undefined when
 * there is nothing to wait for (the code is there, or the page is not loaded on demand).
 */
export function preloadPage(page: object): Promise<void> | undefined {
  return preloads.get(page)?.();
}

/** Loads the app afresh; tests watch it. */
export const appReload = { reload: (): void => window.location.reload() };

/** Session storage key of the address the app was last reloaded at for a page that failed to load. */
export const RELOADED_FOR_KEY = 'page_load_reloaded_for';

/**
 * After a redeploy the old chunks are gone, and only a fresh load of the app finds the new ones:
 * reloads once for this address. Answers false where a reload was already tried here (the chunk
 * is still missing, so a reload would loop) or storage refuses to keep the attempt, and while the
 * device is offline: a reload then would put the browser's own error page in place of the app,
 * and the browser fetches a code it once failed to fetch only in a fresh load, so the reload is
 * left to the next failure, such as the page's "重试" once the network is back.
 */
export function reloadOnce(): boolean {
  if (!navigator.onLine) return false;
  const address = window.location.href;
  try {
    if (sessionStorage.getItem(RELOADED_FOR_KEY) === address) return false;
    sessionStorage.setItem(RELOADED_FOR_KEY, address);
  } catch (e) {
    LogUtil.get().e(`cannot remember the reload for a page that failed to load: ${String(e)}`);
    return false;
  }
  LogUtil.get().w('a page failed to load: reloading the app');
  appReload.reload();
  return true;
}
