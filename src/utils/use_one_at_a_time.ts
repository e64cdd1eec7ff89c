import { useCallback, useRef } from 'react';
import { LogUtil } from './log_util';

/**
 * A submit button's guard: `once(task)` runs the task unless one is still under way, so however
 * fast the button is tapped the request goes out once. A task that fails is logged (the network
 * helper has already told the user) and frees the button.
 */
export function useOneAtATime(what: string): (task: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(
    async (task) => {
      if (running.current) return;
      running.current = true;
      try {
        await task();
      } catch (e) {
        LogUtil.get().w(`${what}: ${String(e)}`);
      } finally {
        running.current = false;
      }
    },
    [what],
  );
}
