import type { SessionPort } from './common/net/session_port';
import { RouterUtil } from './common/router/router_util';
import { AppVersion } from './config/app_version';
import { UserInfo } from './model/user/user_info';
import { DeviceInfoService } from './services/common/device_info_service';
import { AuthService } from './services/user/auth_service';
import { LogUtil } from './utils/log_util';

/** An unreadable stored user counts as nobody signed in, as at start-up. */
function readUser(): UserInfo {
  try {
    return AuthService.getUserInfoSync();
  } catch (e) {
    LogUtil.get().w(`stored user record is unreadable: ${String(e)}`);
    return UserInfo.empty();
  }
}

/**
 * The token service and the endpoint table come with the network stack; the first page must not
 * wait for them. Every use goes through this one load, so that calls are answered in the order made.
 */
const tokenSide = () =>
  Promise.all([import('./services/common/token_service'), import('./services/api')]).then(([t, a]) => ({
    tokenService: t.TokenService,
    api: a.Api,
  }));

/** The session as the network helper sees it: the stored tokens, the device, and the login page when it ends. */
export const appSessionPort: SessionPort = {
  userToken: () => AuthService.getToken(),
  accessToken: () => AuthService.getAccessToken(),
  // A refused access-token request must not ask for another one.
  refreshAccessToken: (refused) =>
    tokenSide().then(({ tokenService, api }) => (refused === api.TOKEN ? undefined : tokenService.getAccessToken())),
  whenRefreshed: () => tokenSide().then(({ tokenService }) => tokenService.whenRefreshed()),
  deviceId: () => DeviceInfoService.getDeviceID(),
  appVersion: () => AppVersion.recorded(),
  isStaffSignedIn: () => readUser().identity === '1',
  async endSession() {
    // Several failing requests may end the session at once; only the first finds one to end.
    if (AuthService.getTokenSync() === '' && readUser().identity === '') return false;
    await AuthService.loginOut();
    // The login page alone, so that back cannot return to a signed-in page. Before the first
    // page is up there is no stack: the start itself shows the login page.
    if (RouterUtil.navigatorKey.currentState) void RouterUtil.navigateTo('/login/', { clearStack: true });
    return true;
  },
};
