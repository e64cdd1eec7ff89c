import { CacheManager } from '../../common/cache/cache_manager';
import { ConstConfig } from '../../config/const_config';
import { Env } from '../../config/env';
import { type PushMessage, type PushService, pushService } from '../../platform/push';
import { LogUtil } from '../../utils/log_util';
import { AuthService } from '../user/auth_service';
import { VideoTools } from './video_tools';

/** What raises an invitation on screen; the page that starts push hands it over, as a service opens no screen. */
let raiseCall: ((caseId: string) => Promise<void>) | null = null;

const KEY_REGISTRAID = 'key_registraid';
/** The push service the handlers are registered with. */
let handlersOf: PushService | null = null;
const ALIAS_DELAY_MS = 5000;

/**
 * The case id an invitation carries: the part of the alert between its first "(" and its first
 * ")", without blanks at either end; the whole alert when that part cannot be cut out.
 */
export function invitationText(message: PushMessage): string {
  const alert = message.alert;
  if (typeof alert !== 'string') return '';
  const start = alert.indexOf('(') + 1;
  const end = alert.indexOf(')');
  if (end < start) {
    LogUtil.get().d(`no case id between brackets in the alert: ${alert}`);
    return alert;
  }
  return alert.substring(start, end).trim();
}

async function onReceiveNotification(message: PushMessage): Promise<void> {
  LogUtil.get().i(`push notification received: ${JSON.stringify(message)}`);
  const caseId = invitationText(message);
  // During a call the notification only stays in the notification area.
  if (!VideoTools.videoIdle || !raiseCall) return;
  // Offered from now on, not from when the invitation's screen is up: its code may still be on
  // its way, and a second push meanwhile would raise a second invitation beneath the first, whose
  // time-out would end the call the first is accepted into.
  VideoTools.videoIdle = false;
  try {
    await raiseCall(caseId);
  } catch (e) {
    VideoTools.videoIdle = true;
    throw e;
  }
  await pushService().clearAllNotifications();
}

async function onOpenNotification(message: PushMessage): Promise<void> {
  LogUtil.get().i(`push notification opened: ${JSON.stringify(message)}`);
  await pushService().setBadge(0);
}

async function onReceiveMessage(message: PushMessage): Promise<void> {
  LogUtil.get().i(`push custom message received: ${JSON.stringify(message)}`);
}

/** Connects the application to the push service: the device's registration, its alias and the invitations to a video call. */
export const MessageManager = {
  /** Starts push; each invitation to a video call goes to `raise` (the incoming call over the top page). */
  async init(raise: (caseId: string) => Promise<void>): Promise<void> {
    raiseCall = raise;
    const push = pushService();
    // The home shell can start more than once in a run (a sign-in after a sign-out); handlers
    // registered twice would raise every invitation twice.
    if (handlersOf !== push) {
      push.addEventHandler({ onReceiveNotification, onOpenNotification, onReceiveMessage });
      handlersOf = push;
    }
    push.setup({ appKey: ConstConfig.JPUSH_APPKEY, channel: 'qarvo', production: Env.isPro(), debug: Env.isTest() });
    const registrationId = await push.getRegistrationID();
    LogUtil.get().i(`Jpush registrationID is ${registrationId}`);
    await CacheManager.open().save(KEY_REGISTRAID, registrationId);
    const startedFor = (await AuthService.getUserInfo()).account;
    setTimeout(() => {
      MessageManager.setUserAlias(startedFor).catch((e: unknown) =>
        LogUtil.get().e(`setting the push alias failed: ${String(e)}`),
      );
    }, ALIAS_DELAY_MS);
    MessageManager.applyPushAuthority();
  },

  /**
   * Addresses this device by the signed-in account when it is the one push was started for;
   * nothing without an account. Push starts with a session: once that session has signed out and
   * another account has signed in (whose role may start no push), the device is not addressed to it.
   */
  async setUserAlias(startedFor: string): Promise<void> {
    const account = (await AuthService.getUserInfo()).account;
    if (account === '' || account !== startedFor) return;
    LogUtil.get().i(`用户信息usercode: ${account}`);
    await pushService().setAlias(account);
  },

  applyPushAuthority(): void {
    void pushService().setBadge(0);
    pushService().applyPushAuthority({ sound: true, alert: true, badge: false });
  },
};
