import { useCallback, useRef } from 'react';
import { useBackHeldWhile } from '../common/router/page_stack_view';
import { runTap } from './run_tap';

/**
 * A submit button's guard: `once(task)` runs the task unless one is still under way, so however
 * fast the button is tapped the request goes out once. A task that fails is told to the user as
 * any failed tap is (`runTap`) and frees the button. While the task runs the back key is held, so
 * the page stays to hear how its send ended.
 */
export function useOneAtATime(what: string): (task: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  const holdBack = useBackHeldWhile();
  return useCallback(
    async (task) => {
      if (running.current) return;
      running.current = true;
      await holdBack(runTap(what, task));
      running.current = false;
    },
    [what, holdBack],
  );
}
