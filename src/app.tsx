import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useState } from 'react';
import { lazyPage } from './common/router/page_load';
import { PageStackView } from './common/router/page_stack_view';
import { AuthService } from './services/user/auth_service';
import type { AppState } from './theme/app_state';
import { AppStateContext } from './theme/app_state_context';

// Each first page is loaded only when it is the one shown.
const HomeShell = lazyPage<object>(() => import('./pages/home_shell').then((m) => ({ default: m.HomeShell })));
const LoginPage = lazyPage<object>(() => import('./pages/user/login_page').then((m) => ({ default: m.LoginPage })));

/** The first page is chosen once, from the stored session; signing in and out navigate. */
function firstPage() {
  return AuthService.isLogin() ? <HomeShell /> : <LoginPage />;
}

export function MyApp({ appState }: { appState: AppState }) {
  const [first] = useState(firstPage);
  return (
    <AppStateContext.Provider value={appState}>
      <ConfigProvider locale={zhCN}>
        <PageStackView first={first} />
      </ConfigProvider>
    </AppStateContext.Provider>
  );
}
