import { type ReactNode, useEffect } from 'react';
import { checkForUpdates } from './update_check';

/**
 * The wrapper of the home shell (and of the user page's version row): with `flag` it checks for
 * a new version when it starts and each time the application comes back to the foreground. The
 * loading overlay is the root view's, so that it covers every page, the login page included.
 */
export function CommonEventPage({ child, flag }: { child: ReactNode; flag: boolean }) {
  useEffect(() => {
    if (!flag) return;
    void checkForUpdates();
    const onVisibility = () => {
      if (document.visibilityState === 'visible') void checkForUpdates();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [flag]);

  return child;
}
