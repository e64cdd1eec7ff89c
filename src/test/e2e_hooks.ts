import { closeLoading, showLoading } from '../common/event/loading';
import { lazyPage } from '../common/router/page_load';
import { PageStack, showOverlay } from '../common/router/page_stack';
import { RouterItem } from '../common/router/router_item';
import { RouterUtil } from '../common/router/router_util';
import { setEnvStatus } from '../config/env_config';
import { MessageManager } from '../services/common/message_manager';
import { AuthService } from '../services/user/auth_service';
import { showIncomingCall } from '../widget/incoming_call';

/**
 * What the browser tests drive the application with, for the screens that are not built yet.
 * Installed only in a build of mode "e2e".
 */
const hooks = {
  RouterUtil,
  /** Starts push as the home shell does, raising invitations as the incoming call. */
  startPush: () => MessageManager.init(showIncomingCall),
  AuthService,
  showLoading,
  closeLoading,
  PageStack,
  showOverlay,
  /** The navigation texts of the stack's entries, bottom first (null for a page object or a dialog). */
  stackNames: () => PageStack.entries().map((e) => e.name),
};

export type E2eHooks = typeof hooks;

function ThrowingPage(): never {
  throw new Error('this page always fails');
}

/** Routes of the browser tests alone: a page that throws while rendering, and one whose code cannot be fetched. */
function defineTestRoutes(): void {
  const missing = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  for (const item of [
    new RouterItem('/e2e_throwing_page/', { kind: 'none', page: ThrowingPage }),
    new RouterItem('/e2e_missing_code_page/', { kind: 'none', page: lazyPage(missing) }),
  ]) {
    RouterUtil.router.define(`${item.path}:parms`, item.handler.getHandler());
  }
}

export function installE2eHooks(): void {
  defineTestRoutes();
  (window as Window & { __e2e?: E2eHooks }).__e2e = hooks;
  // A start outside production, as a tester's build would make it: "?envStatus=1" (test) or 3 (UAT).
  const env = new URLSearchParams(window.location.search).get('envStatus');
  if (env === '1' || env === '3') setEnvStatus(env === '1' ? 1 : 3);
}
