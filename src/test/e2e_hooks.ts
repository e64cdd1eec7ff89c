import { closeLoading, showLoading } from '../common/event/loading';
import { PageStack, showOverlay } from '../common/router/page_stack';
import { RouterUtil } from '../common/router/router_util';
import { setEnvStatus } from '../config/env_config';
import { MessageManager } from '../services/common/message_manager';
import { AuthService } from '../services/user/auth_service';

/**
 * What the browser tests drive the application with, for the screens that are not built yet.
 * Installed only in a build of mode "e2e".
 */
const hooks = {
  RouterUtil,
  MessageManager,
  AuthService,
  showLoading,
  closeLoading,
  PageStack,
  showOverlay,
  /** The navigation texts of the stack's entries, bottom first (null for a page object or a dialog). */
  stackNames: () => PageStack.entries().map((e) => e.name),
};

export type E2eHooks = typeof hooks;

export function installE2eHooks(): void {
  (window as Window & { __e2e?: E2eHooks }).__e2e = hooks;
  // A start outside production, as a tester's build would make it: "?envStatus=1" (test) or 3 (UAT).
  const env = new URLSearchParams(window.location.search).get('envStatus');
  if (env === '1' || env === '3') setEnvStatus(env === '1' ? 1 : 3);
}
