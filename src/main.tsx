import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { appSessionPort } from './app_session_port';
import { CacheManager } from './common/cache/cache_manager';
import { LoadingOverlay } from './common/event/loading_dialog';
import { installSessionPort } from './common/net/session_port';
import { PageStack } from './common/router/page_stack';
import { buildRouteTable } from './common/router/route_table';
import { RouterUtil } from './common/router/router_util';
import { setImagePicker } from './platform/image_picker';
import { BrowserImagePicker } from './platform/image_picker_browser';
import { registerService } from './platform/location';
import { lockPortrait } from './platform/orientation';
import { AuthService } from './services/user/auth_service';
import { AppState } from './theme/app_state';
import { purpleTheme } from './theme/purple_theme';
import { setUpToolkit } from './theme/toolkit_setup';
import { LogUtil } from './utils/log_util';
import './theme/global.css';

async function openBoxes(): Promise<void> {
  try {
    await CacheManager.init();
  } catch (e) {
    // A store that refuses to open must not leave a blank screen at every start: run on
    // memory-only boxes, which means signed out, and say why.
    LogUtil.get().e(`key-value store unavailable, starting signed out: ${String(e)}`);
    CacheManager.initInMemory();
  }
}

/**
 * Another page of the app (a second tab) signed in or out: this one starts again on the session the
 * device now holds, rather than go on with one that ended or belongs to someone else, whose
 * sign-out here would then end the other page's new session.
 */
function followSessionElsewhere(): void {
  window.addEventListener('storage', (event) => {
    if (event.storageArea === window.localStorage && AuthService.isSessionChange(event.key)) window.location.reload();
  });
}

async function main(): Promise<void> {
  await openBoxes();
  followSessionElsewhere();
  installSessionPort(appSessionPort);
  setImagePicker(new BrowserImagePicker());
  RouterUtil.intitRoutes(buildRouteTable());
  setUpToolkit();
  await lockPortrait();
  const appState = new AppState(purpleTheme);
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  if (import.meta.env.MODE === 'e2e') (await import('./test/e2e_hooks')).installE2eHooks();
  // A component demo as the stack's first page, in development and browser-test builds only.
  if (import.meta.env.MODE === 'e2e' || import.meta.env.DEV) {
    const demo = await (await import('./pages/dev/demo_pages')).requestedDemoPage(window.location.search);
    if (demo) PageStack.start(demo);
  }
  // The loading overlay beside the app, so that it covers every page, the login page included.
  createRoot(container).render(
    <>
      <MyApp appState={appState} />
      <LoadingOverlay />
    </>,
  );
  registerService();
}

void main();
