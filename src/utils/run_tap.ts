import { Alert } from './alert';
import { LogUtil } from './log_util';

/** What the user is told when the work of a tap failed and nothing else has said so. */
export const TAP_FAILED = '操作失败，请重试';

/**
 * Runs the work a tap started and never rejects. The network helper's failures resolve (it has
 * shown its toast), so whatever still throws here was told to nobody: it is logged under `what`
 * and the user is asked to try again, instead of the tap ending in silence.
 */
export async function runTap(what: string, task: () => unknown): Promise<void> {
  try {
    await task();
  } catch (e) {
    LogUtil.get().w(`${what}: ${String(e)}`);
    void Alert(TAP_FAILED);
  }
}
