import { useCallback, useRef } from 'react';
import { runTap } from './run_tap';

/**
 * A submit button's guard: `once(task)` runs the task unless one is still under way, so however
 * fast the button is tapped the request goes out once. A task that fails is told to the user as
 * any failed tap is (`runTap`) and frees the button.
 */
export function useOneAtATime(what: string): (task: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(
    async (task) => {
      if (running.current) return;
      running.current = true;
      await runTap(what, task);
      running.current = false;
    },
    [what],
  );
}
