import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Shows a panel over the current screen until `close` is called, or until the back key when
 * `backCloses`; resolves with the value given to `close` (none after the back key).
 */
export type PickerPresenter = <T>(
  render: (close: (value?: T) => void) => ReactNode,
  options?: { backCloses?: boolean },
) => Promise<T | undefined>;

/**
 * Stand-alone presenter: mounts the panel in a root of its own and gives the back key to it
 * through a history entry of its own. An application with a page stack sets its own instead.
 */
export const standAlonePresenter: PickerPresenter = <T,>(
  render: (close: (value?: T) => void) => ReactNode,
  options: { backCloses?: boolean } = {},
) =>
  new Promise<T | undefined>((resolve) => {
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    const backCloses = options.backCloses ?? true;
    let open = true;
    function finish(value: T | undefined) {
      open = false;
      window.removeEventListener('popstate', onBack);
      root.unmount();
      container.remove();
      resolve(value);
    }
    function onBack() {
      if (!open) return;
      if (backCloses) finish(undefined);
      else window.history.pushState(null, '');
    }
    function close(value?: T) {
      if (!open) return;
      finish(value);
      // Drop the history entry that stood for the panel.
      window.history.back();
    }
    window.history.pushState(null, '');
    window.addEventListener('popstate', onBack);
    root.render(render(close));
  });
