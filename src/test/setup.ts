import '@testing-library/jest-dom/vitest';
import { cleanup, configure, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { CacheManager } from '../common/cache/cache_manager';
import { installSessionPort } from '../common/net/session_port';
import { setUpToolkit } from '../theme/toolkit_setup';

setUpToolkit();

// A wait ends as soon as what it waits for is there; while other runs share the machine a panel
// can take longer than the default second to rise.
configure({ asyncUtilTimeout: 5000 });

beforeEach(async () => {
  // The app's own session; a test of the network helper alone installs its own port. Loaded
  // here, not at the top, so that it reaches the modules a test file mocks.
  installSessionPort((await import('../app_session_port')).appSessionPort);
  localStorage.clear();
  CacheManager.initInMemory();
});

afterEach(() => {
  cleanup();
});

// A toast closes itself on the toolkit's own timer, which outlives the file's window: a toast
// still up when the file ends would close after the window has gone, and fail the run. It is
// closed here, and its going waited for.
afterAll(async () => {
  if (!document.querySelector('.adm-toast-mask')) return;
  const { Toast } = await import('../utils/toolkit_toast');
  Toast.clear();
  await waitFor(() => {
    if (document.querySelector('.adm-toast-mask')) throw new Error('a toast is still up');
  });
});
