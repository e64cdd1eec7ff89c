import { refusalMessage } from '../../common/net/http_response';
import { showOverlay } from '../../common/router/page_stack';
import { RouterUtil } from '../../common/router/router_util';
import { AssistLoginReq } from '../../model/user/assist_login_req';
import { AssistDeviceAndroidDto, DeviceInfo } from '../../model/user/device_info';
import { LoginReq } from '../../model/user/login_req';
import { UserInfo } from '../../model/user/user_info';
import { deviceInformation } from '../../platform/device_information';
import { DeviceInfoService } from '../../services/common/device_info_service';
import { TokenService } from '../../services/common/token_service';
import { AuthService } from '../../services/user/auth_service';
import { UserLoginService } from '../../services/user/user_login_service';
import { Alert } from '../../utils/alert';
import { EncodeUtil } from '../../utils/encode_util';
import { LogUtil } from '../../utils/log_util';
import { RegexUtil } from '../../utils/regex_util';
import { runTap } from '../../utils/run_tap';
import { BindDeviceDialog } from './login_dialogs';
import { staffRole } from './staff_role';

const logFailure = (what: string) => (e: unknown) => LogUtil.get().e(`${what}: ${String(e)}`);

/** Binds the phone to the assist surveyor who just signed in; `message` is shown when it succeeds. */
async function bindDevice(message: string, close: () => void): Promise<void> {
  const deviceId = await DeviceInfoService.getDeviceID();
  const build = await deviceInformation().androidInfo();
  const dto = new AssistDeviceAndroidDto(
    build.androidId,
    build.board,
    build.bootloader,
    build.brand,
    build.device,
    deviceId,
    build.display,
    build.fingerprint,
    build.hardware,
    build.host,
    build.manufacturer,
    build.model,
    build.product,
    build.version,
  );
  const reply = await UserLoginService.bindDevice(new DeviceInfo(dto, '1'));
  if (!reply) return;
  if (reply.rtnCode === '0000') {
    void Alert(message);
    AuthService.saveAssist('assist').catch(logFailure('assist marker not stored'));
    close();
    void RouterUtil.navigateTo('/', { clearStack: true });
    return;
  }
  AuthService.saveAssist('').catch(logFailure('assist marker not removed'));
  void Alert(refusalMessage(reply));
}

function _showDiaLog(message: string): void {
  void showOverlay(
    (close) => (
      <BindDeviceDialog
        onAllow={() => runTap('device binding failed', () => bindDevice(message, close))}
        onCancel={close}
      />
    ),
    { backCloses: false },
  );
}

/** The staff login of the login page, then the role query that decides the home tabs. */
export async function staffLogin(account: string, password: string): Promise<void> {
  const reply = await UserLoginService.login(new LoginReq(account, EncodeUtil.generateMd5(password)));
  if (!reply) return;
  if (reply.rtnCode !== '0000') {
    if (reply.rtnCode === '9844') void Alert('密码已过期，请修改核心密码。');
    else void Alert(refusalMessage(reply));
    return;
  }
  if (!RegexUtil.isLegalPassword(password)) {
    void Alert('密码强度过低,根据监管要求,请修改核心密码。');
    return;
  }
  AuthService.saveToken(reply.token ?? '').catch(logFailure('token not stored'));
  void TokenService.getAccessToken();
  const signedIn = UserInfo.empty().copyWith({ account, loginFlag: true, identity: '1', role: '' });
  void Alert(reply.rtnMsg || '登录成功！');
  const roles = await UserLoginService.loginRole();
  if (roles?.rtnCode !== '0000') {
    // No half sign-in: a token without its user would count as one at the next start.
    AuthService.saveToken('').catch(logFailure('token not removed'));
    if (roles) void Alert(refusalMessage(roles));
    return;
  }
  AuthService.saveUserInfo(signedIn.copyWith({ role: staffRole(roles.result) })).catch(logFailure('user not stored'));
  void RouterUtil.navigateTo('/', { clearStack: true });
}

/** The assist login, then the question whether this phone may be bound to the account. */
export async function assistLogin(account: string, password: string): Promise<void> {
  const changePassword = (text: string) => {
    void Alert(text);
    void RouterUtil.navigateWithParameter('/update_pwd/', account);
  };
  const reply = await UserLoginService.assistLogin(new AssistLoginReq(account, EncodeUtil.generateMd5(password)));
  if (!reply) return;
  if (reply.rtnCode !== '0000') {
    if (reply.rtnCode === '9844') changePassword('密码已过期，请修改密码。');
    else void Alert(refusalMessage(reply));
    return;
  }
  if (!RegexUtil.isLegalPassword(password)) {
    changePassword('密码强度过低,根据监管要求,请修改密码。');
    return;
  }
  // He counts as signed in only once this phone is bound: a marker left by an earlier
  // binding must not let a cancelled or refused one through at the next start.
  AuthService.saveAssist('').catch(logFailure('assist marker not removed'));
  AuthService.saveToken(reply.token ?? '').catch(logFailure('token not stored'));
  void TokenService.getAccessToken();
  const user = UserInfo.empty().copyWith({ account, loginFlag: true, identity: '2' });
  AuthService.saveUserInfo(user).catch(logFailure('user not stored'));
  _showDiaLog(reply.rtnMsg ?? '');
}
