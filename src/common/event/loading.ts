import { LogUtil } from '../../utils/log_util';
import { eventBus } from './event_bus';

/** Show (true) or remove (false) the loading overlay. */
export class LoadingEvent {
  constructor(readonly show: boolean) {}
}

/**
 * Whether the loading overlay is meant to be up; one flag for the whole run. It counts the
 * requests that asked for it, so that it stays up until the last of several running at once ends.
 */
export class LoadingShowFlag {
  private static instance: LoadingShowFlag | null = null;
  show = false;
  count = 0;

  private constructor() {}

  static _sharedInstance(): LoadingShowFlag {
    LoadingShowFlag.instance ??= new LoadingShowFlag();
    return LoadingShowFlag.instance;
  }
}

export function showLoading(): void {
  const flag = LoadingShowFlag._sharedInstance();
  flag.count++;
  if (flag.show) return;
  LogUtil.get().i('showLoading');
  flag.show = true;
  eventBus.fire(new LoadingEvent(true));
}

/** Ends one request's claim on the overlay; the last one takes it down. A close without a show changes nothing. */
export function closeLoading(): void {
  const flag = LoadingShowFlag._sharedInstance();
  flag.count = Math.max(0, flag.count - 1);
  if (!flag.show || flag.count > 0) return;
  LogUtil.get().i('closeLoading');
  flag.show = false;
  eventBus.fire(new LoadingEvent(false));
}
