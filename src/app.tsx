import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useState } from 'react';
import { PlaceholderPage } from './pages/placeholder_page';
import { AuthService } from './services/user/auth_service';
import type { AppState } from './theme/app_state';
import { AppStateContext } from './theme/app_state_context';

/** The first page is chosen once, from the stored session; signing in and out navigate. */
function firstPage() {
  return AuthService.isLogin() ? <PlaceholderPage name="MainViewPage" /> : <PlaceholderPage name="LoginPage" />;
}

export function MyApp({ appState }: { appState: AppState }) {
  const [first] = useState(firstPage);
  return (
    <AppStateContext.Provider value={appState}>
      <ConfigProvider locale={zhCN}>{first}</ConfigProvider>
    </AppStateContext.Provider>
  );
}
