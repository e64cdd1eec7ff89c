import { type ReactNode, useEffect } from 'react';
import { LoadingOverlay } from '../../common/event/loading_dialog';
import { checkForUpdates } from './update_check';

/**
 * The wrapper of the home shell (and of the user page's version row): it holds the loading
 * overlay of the page beneath, and with `flag` it checks for a new version when it starts and
 * each time the application comes back to the foreground.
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

  return (
    <>
      {child}
      <LoadingOverlay />
    </>
  );
}
