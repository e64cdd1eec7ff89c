import { setDefaultConfig, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';

/**
 * The toolkit's imperative calls (toasts, dialogs, popups) render outside the React tree: with
 * React 19 they need a root of their own, and they do not see `ConfigProvider`, hence the default
 * locale here too. Called once, before anything is shown.
 */
export function setUpToolkit(): void {
  unstableSetRender((node, container) => {
    const holder = container as Element & { _reactRoot?: ReturnType<typeof createRoot> };
    holder._reactRoot ??= createRoot(container);
    const root = holder._reactRoot;
    root.render(node);
    return async () => {
      await Promise.resolve();
      root.unmount();
      holder._reactRoot = undefined;
    };
  });
  setDefaultConfig({ locale: zhCN });
}
