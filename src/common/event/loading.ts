import { LogUtil } from '../../utils/log_util';
import { eventBus } from './event_bus';

/** Show (true) or remove (false) the loading overlay. */
export class LoadingEvent {
  constructor(readonly show: boolean) {}
}

/** Whether the loading overlay is meant to be up; one flag for the whole run. */
export class LoadingShowFlag {
  private static instance: LoadingShowFlag | null = null;
  show = false;

  private constructor() {}

  static _sharedInstance(): LoadingShowFlag {
    LoadingShowFlag.instance ??= new LoadingShowFlag();
    return LoadingShowFlag.instance;
  }
}

export function showLoading(): void {
  const flag = LoadingShowFlag._sharedInstance();
  if (flag.show) return;
  LogUtil.get().i('showLoading');
  flag.show = true;
  eventBus.fire(new LoadingEvent(true));
}

export function closeLoading(): void {
  const flag = LoadingShowFlag._sharedInstance();
  if (!flag.show) return;
  LogUtil.get().i('closeLoading');
  flag.show = false;
  eventBus.fire(new LoadingEvent(false));
}
