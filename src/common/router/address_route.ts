import { LogUtil } from '../../utils/log_util';
import { RouterUtil } from './router_util';

/**
 * The navigation text the app's address was loaded with (`<app>#/carLoss/%7B…%7D`, the route's
 * path and its URI-encoded argument, as `RouterUtil.navigateTo` takes it), or null when there is
 * none. It is taken out of the address, so that the history entries the page stack makes stay the
 * app's own and a reload does not open the page again.
 */
export function takeAddressRoute(): string | null {
  const { hash, pathname, search } = window.location;
  if (hash.length <= 1) return null;
  history.replaceState(history.state, '', pathname + search);
  return hash.slice(1);
}

/**
 * A link into the app opened in the tab where it already runs changes only the fragment of the
 * address, as a phone's browser does with a link from a text message: its navigation text is
 * taken and opened as at a fresh load. Listens until the returned unbinding is called.
 */
export function openLinkedRoutes(isSignedIn: () => boolean): () => void {
  const open = () => {
    const navigationText = takeAddressRoute();
    if (navigationText !== null) openAddressRoute(navigationText, isSignedIn());
  };
  window.addEventListener('popstate', open);
  window.addEventListener('hashchange', open);
  return () => {
    window.removeEventListener('popstate', open);
    window.removeEventListener('hashchange', open);
  };
}

/**
 * Opens the page of an address's navigation text on top of the first page: the way in to pages
 * that nothing in the app navigates to. Signed out, the login page stays and the text is dropped;
 * a text that matches no route opens nothing.
 */
export function openAddressRoute(navigationText: string, signedIn: boolean): void {
  if (!signedIn) {
    LogUtil.get().i(`signed out: the address's page ${navigationText} is not opened`);
    return;
  }
  RouterUtil.navigateTo(navigationText).catch((e: unknown) => {
    LogUtil.get().w(`the address names no page: ${navigationText} (${String(e)})`);
  });
}
