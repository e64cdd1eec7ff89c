import { PageStack } from '../common/router/page_stack';
import { MemoryAppExit, setAppExit } from '../platform/app_exit';

/**
 * An empty navigator, as at a fresh start: no entries, a history entry that is not the app's,
 * and an exit that is only counted. Gives that exit.
 */
export function freshNavigator(): MemoryAppExit {
  PageStack.reset();
  history.replaceState(null, '');
  const exit = new MemoryAppExit();
  setAppExit(exit);
  return exit;
}
