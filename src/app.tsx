import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState } from 'react';
import { openAddressRoute, openLinkedRoutes, takeAddressRoute } from './common/router/address_route';
import { lazyPage } from './common/router/page_load';
import { PageStackView } from './common/router/page_stack_view';
import { LoginPage } from './pages/user/login_page';
import { AuthService } from './services/user/auth_service';
import type { AppState } from './theme/app_state';
import { AppStateContext } from './theme/app_state_context';

// The login page comes with the start-up code, so that a first start waits for no further round
// trip before it shows; the home shell is loaded only when it is the one shown.
const HomeShell = lazyPage<object>(() => import('./pages/home_shell').then((m) => ({ default: m.HomeShell })));

/**
 * The first page is chosen once, from the stored session; signing in and out navigate. A page
 * named in the address's fragment opens on top of it once it is up, and so does one named by a
 * link opened while the app runs.
 */
export function MyApp({ appState }: { appState: AppState }) {
  const [signedIn] = useState(AuthService.isLogin);
  const [first] = useState(() => (signedIn ? <HomeShell /> : <LoginPage />));
  // Taken before the navigator mirrors its stack in the history, so no entry of it keeps the fragment.
  const [addressRoute] = useState(takeAddressRoute);
  useEffect(() => {
    if (addressRoute !== null) openAddressRoute(addressRoute, signedIn);
  }, [addressRoute, signedIn]);
  useEffect(() => openLinkedRoutes(AuthService.isLogin), []);
  return (
    <AppStateContext.Provider value={appState}>
      <ConfigProvider locale={zhCN}>
        <PageStackView first={first} />
      </ConfigProvider>
    </AppStateContext.Provider>
  );
}
