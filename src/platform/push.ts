import { CacheManager } from '../common/cache/cache_manager';
import { LogUtil } from '../utils/log_util';
import { keptId } from './kept_id';

/** A notification or custom message as the push service hands it over. */
export type PushMessage = Record<string, unknown>;

export interface PushHandlers {
  onReceiveNotification(message: PushMessage): void | Promise<void>;
  onOpenNotification(message: PushMessage): void | Promise<void>;
  onReceiveMessage(message: PushMessage): void | Promise<void>;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push service of the device: registration, alias, badge and the incoming notifications. */
export interface PushService {
  addEventHandler(handlers: PushHandlers): void;
  setup(options: PushSetup): void;
  getRegistrationID(): Promise<string>;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  setBadge(badge: number): Promise<void>;
  clearAllNotifications(): Promise<void>;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
}

/** What the local push source posts on the channel `PUSH_CHANNEL`. */
export interface PushDelivery {
  kind: 'notification' | 'opened' | 'message';
  /** Only the device with this alias receives it; without one every device does. */
  alias?: string;
  message: PushMessage;
}

export const PUSH_CHANNEL = 'qarvo_push';
const REGISTRATION_ID = 'PUSH_REGISTRATION_ID';
const ALIAS = 'PUSH_ALIAS';

/** Hands one delivery to every registered set of handlers, one after the other; a failing handler does not stop the rest. */
async function dispatch(all: readonly PushHandlers[], kind: PushDelivery['kind'], message: PushMessage): Promise<void> {
  for (const handlers of all) {
    try {
      if (kind === 'notification') await handlers.onReceiveNotification(message);
      else if (kind === 'opened') await handlers.onOpenNotification(message);
      else await handlers.onReceiveMessage(message);
    } catch (e) {
      LogUtil.get().e(`push handler failed: ${String(e)}`);
    }
  }
}

function isDelivery(data: unknown): data is PushDelivery {
  if (typeof data !== 'object' || data === null) return false;
  const d = data as PushDelivery;
  return (
    (d.kind === 'notification' || d.kind === 'opened' || d.kind === 'message') &&
    typeof d.message === 'object' &&
    d.message !== null &&
    (d.alias === undefined || typeof d.alias === 'string')
  );
}

/**
 * The browser has no push service of its own: registration id and alias are kept in the data box,
 * and notifications come from a local source, a `BroadcastChannel` named `PUSH_CHANNEL` (another
 * tab, a test, a development tool), addressed to the alias as the server would address it.
 */
export class BrowserPushService implements PushService {
  private handlers: PushHandlers[] = [];
  private channel: BroadcastChannel | null = null;
  private readonly box = CacheManager.openData();

  addEventHandler(handlers: PushHandlers): void {
    this.handlers.push(handlers);
    if (this.channel || typeof BroadcastChannel === 'undefined') return;
    this.channel = new BroadcastChannel(PUSH_CHANNEL);
    this.channel.onmessage = (event: MessageEvent<unknown>) => void this.deliver(event.data);
  }

  setup(options: PushSetup): void {
    LogUtil.get().d(
      `push set up: channel ${options.channel}, production ${options.production}, debug ${options.debug}`,
    );
  }

  getRegistrationID(): Promise<string> {
    return keptId(this.box, REGISTRATION_ID, 10);
  }

  async setAlias(alias: string): Promise<void> {
    await this.box.save(ALIAS, alias);
  }

  async deleteAlias(): Promise<void> {
    await this.box.delete(ALIAS);
  }

  async setBadge(badge: number): Promise<void> {
    const nav = navigator as Navigator & {
      setAppBadge?: (n: number) => Promise<void>;
      clearAppBadge?: () => Promise<void>;
    };
    try {
      if (badge === 0) await nav.clearAppBadge?.();
      else await nav.setAppBadge?.(badge);
    } catch {
      // Badges are a courtesy of installed apps; a browser tab has none.
    }
  }

  async clearAllNotifications(): Promise<void> {
    // Local deliveries leave nothing in a notification area.
  }

  applyPushAuthority(): void {
    // The request matters on iOS only.
  }

  /** The alias the device is addressed by now; null when none is set. */
  async alias(): Promise<string | null> {
    const alias = await this.box.get<string>(ALIAS);
    return typeof alias === 'string' ? alias : null;
  }

  private async deliver(data: unknown): Promise<void> {
    if (!isDelivery(data)) return;
    if (data.alias !== undefined && data.alias !== (await this.alias())) return;
    await dispatch(this.handlers, data.kind, data.message);
  }
}

/** For tests: records what the application asked for and delivers what the test gives it. */
export class MemoryPushService implements PushService {
  handlers: PushHandlers[] = [];
  setupWith: PushSetup | null = null;
  registrationId = 'memory-registration-id';
  alias: string | null = null;
  badge: number | null = null;
  cleared = 0;
  authorityRequests: Array<{ sound: boolean; alert: boolean; badge: boolean }> = [];

  addEventHandler(handlers: PushHandlers): void {
    this.handlers.push(handlers);
  }

  setup(options: PushSetup): void {
    this.setupWith = options;
  }

  async getRegistrationID(): Promise<string> {
    return this.registrationId;
  }

  async setAlias(alias: string): Promise<void> {
    this.alias = alias;
  }

  async deleteAlias(): Promise<void> {
    this.alias = null;
  }

  async setBadge(badge: number): Promise<void> {
    this.badge = badge;
  }

  async clearAllNotifications(): Promise<void> {
    this.cleared++;
  }

  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void {
    this.authorityRequests.push(options);
  }

  /** Hands a notification to every registered handler, as the service would. */
  receive(kind: PushDelivery['kind'], message: PushMessage): Promise<void> {
    return dispatch(this.handlers, kind, message);
  }
}

let current: PushService | null = null;

export function pushService(): PushService {
  current ??= new BrowserPushService();
  return current;
}

export function setPushService(service: PushService): void {
  current = service;
}

/** Takes the alias off this device without waiting; a failure is only logged. */
export function deleteAliasInBackground(): void {
  pushService()
    .deleteAlias()
    .catch((e: unknown) => LogUtil.get().e(`deleting the push alias failed: ${String(e)}`));
}
