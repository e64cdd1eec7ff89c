import { useEffect, useRef, useState } from 'react';
import carBand from '../../assets/images/login/car.svg';
import logo from '../../assets/images/login/vdo.svg';
import { CacheManager } from '../../common/cache/cache_manager';
import { setAppVersionHeader } from '../../common/net/header_interceptors';
import { PageStack, showOverlay } from '../../common/router/page_stack';
import { RouterUtil } from '../../common/router/router_util';
import { type TextController, useTextController } from '../../component/form/text_controller';
import { BuildSettings } from '../../config/build_settings';
import { AssistLoginReq } from '../../model/user/assist_login_req';
import { AssistDeviceAndroidDto, DeviceInfo } from '../../model/user/device_info';
import { LoginReq } from '../../model/user/login_req';
import { UserInfo } from '../../model/user/user_info';
import { deviceInformation } from '../../platform/device_information';
import { DeviceInfoService } from '../../services/common/device_info_service';
import { TokenService } from '../../services/common/token_service';
import { AuthService } from '../../services/user/auth_service';
import { UserLoginService } from '../../services/user/user_login_service';
import { setWidth } from '../../theme/purple_theme';
import { Alert } from '../../utils/alert';
import { EncodeUtil } from '../../utils/encode_util';
import { LogUtil } from '../../utils/log_util';
import { RegexUtil } from '../../utils/regex_util';
import { UpploadFormattter } from '../../utils/uppload_formattter';
import { FormInputText } from '../../widget/form_input_text';
import { RoundCheckBox } from '../../widget/round_check_box';
import { AgreementLinks } from './login_agreement';
import { BindDeviceDialog, DisagreeDialog, PrivacyDialog } from './login_dialogs';
import { staffRole } from './staff_role';

/** Spelt as stored on the devices in use. */
export const KEY_REQUEST_PRIVACY = 'key_rquest_privacy';

const PURPLE = '#6655B7';
const TICK_COLOR = '#5E2589';
const ASSIST_ACCOUNT_FORMATTERS = [new UpploadFormattter()];

const logFailure = (what: string) => (e: unknown) => LogUtil.get().e(`${what}: ${String(e)}`);

/** A server refusal is shown as its own message; a reply without one shows nothing. */
function toastMessage(message: string | null): void {
  if (message) void Alert(message);
}

function agree(): void {
  CacheManager.openData().save(KEY_REQUEST_PRIVACY, false).catch(logFailure('consent not stored'));
}

/** The consent dialog; the back key closes it without consent, so it asks again at the next start. */
function _requestPrivacyWindow(): void {
  void showOverlay((close) => (
    <PrivacyDialog
      onAgree={() => {
        agree();
        close();
      }}
      onDisagree={() => {
        close();
        _showDisagreeWindows();
      }}
    />
  ));
}

function _showDisagreeWindows(): void {
  void showOverlay((close) => (
    <DisagreeDialog
      onAgree={() => {
        agree();
        close();
      }}
      onLeave={() => {
        // Leaving first: the history steps back out of the application before the dialog's own
        // entry is taken away.
        PageStack.exitApp();
        close();
      }}
    />
  ));
}

async function isShowPrivacy(isLive: () => boolean): Promise<void> {
  // Every request from now on names the installed version.
  setAppVersionHeader(BuildSettings.appVersion);
  const ask = await CacheManager.openData().get<boolean>(KEY_REQUEST_PRIVACY, { defaultValue: true });
  if (!ask) return;
  // The dialog opens once the page is on screen.
  await new Promise((done) => setTimeout(done, 0));
  if (isLive()) _requestPrivacyWindow();
}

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
  await UserLoginService.bindDevice(new DeviceInfo(dto, '1'), (reply) => {
    if (reply.rtnCode === '0000') {
      toastMessage(message);
      AuthService.saveAssist('assist').catch(logFailure('assist marker not stored'));
      close();
      void RouterUtil.navigateTo('/', { clearStack: true });
      return;
    }
    AuthService.saveAssist('').catch(logFailure('assist marker not removed'));
    toastMessage(reply.rtnMsg);
  });
}

function _showDiaLog(message: string): void {
  void showOverlay(
    (close) => (
      <BindDeviceDialog
        onAllow={() => bindDevice(message, close).catch(logFailure('device binding failed'))}
        onCancel={close}
      />
    ),
    { backCloses: false },
  );
}

/** The three checks before any login, in this order; a text of blanks counts as typed. */
function checkInput(account: string, password: string, agreed: boolean): boolean {
  if (account === '') void Alert('请输入账号');
  else if (password === '') void Alert('请输入密码');
  else if (!agreed) void Alert('请先阅读用户服务协议与隐私权相关政策');
  else return true;
  return false;
}

async function staffLogin(account: string, password: string): Promise<void> {
  let user = null as UserInfo | null;
  await UserLoginService.login(new LoginReq(account, EncodeUtil.generateMd5(password)), (reply) => {
    if (reply.rtnCode === '0000' && RegexUtil.isLegalPassword(password)) {
      AuthService.saveToken(reply.token ?? '').catch(logFailure('token not stored'));
      void TokenService.getAccessToken();
      user = UserInfo.empty().copyWith({ account, loginFlag: true, identity: '1', role: '' });
      void Alert(reply.rtnMsg || '登录成功！');
    } else if (reply.rtnCode === '0000') {
      void Alert('密码强度过低,根据监管要求,请修改核心密码。');
    } else if (reply.rtnCode === '9844') {
      void Alert('密码已过期，请修改核心密码。');
    } else {
      toastMessage(reply.rtnMsg);
    }
  });
  const signedIn = user;
  if (signedIn === null) return;
  const roles = await UserLoginService.loginRole();
  if (roles.rtnCode !== '0000') {
    toastMessage(roles.rtnMsg);
    return;
  }
  AuthService.saveUserInfo(signedIn.copyWith({ role: staffRole(roles.result) })).catch(logFailure('user not stored'));
  void RouterUtil.navigateTo('/', { clearStack: true });
}

async function assistLogin(account: string, password: string): Promise<void> {
  const changePassword = (text: string) => {
    void Alert(text);
    void RouterUtil.navigateWithParameter('/update_pwd/', account);
  };
  let bindMessage = null as string | null;
  await UserLoginService.assistLogin(new AssistLoginReq(account, EncodeUtil.generateMd5(password)), (reply) => {
    if (reply.rtnCode === '0000' && RegexUtil.isLegalPassword(password)) {
      // He counts as signed in only once this phone is bound: a marker left by an earlier
      // binding must not let a cancelled or refused one through at the next start.
      AuthService.saveAssist('').catch(logFailure('assist marker not removed'));
      AuthService.saveToken(reply.token ?? '').catch(logFailure('token not stored'));
      void TokenService.getAccessToken();
      const user = UserInfo.empty().copyWith({ account, loginFlag: true, identity: '2' });
      AuthService.saveUserInfo(user).catch(logFailure('user not stored'));
      bindMessage = reply.rtnMsg ?? '';
    } else if (reply.rtnCode === '0000') {
      changePassword('密码强度过低,根据监管要求,请修改密码。');
    } else if (reply.rtnCode === '9844') {
      changePassword('密码已过期，请修改密码。');
    } else {
      toastMessage(reply.rtnMsg);
    }
  });
  if (bindMessage !== null) _showDiaLog(bindMessage);
}

function PanelLabel({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <div
      onClick={selected ? undefined : onTap}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '12px 12px 0 0',
        background: selected ? '#FFFFFF' : 'rgba(255, 255, 255, 0.85)',
        color: selected ? PURPLE : '#707070',
        fontWeight: 'bold',
        fontSize: 16,
      }}
    >
      {text}
    </div>
  );
}

function Fields({ account, password, assist }: { account: TextController; password: TextController; assist: boolean }) {
  return (
    <>
      <FormInputText
        label=""
        hint={assist ? '请输入您的协勘号' : '请输入您的查勘号'}
        validators={[]}
        controller={account}
        maxLength={assist ? 11 : 10}
        inputFormatters={assist ? ASSIST_ACCOUNT_FORMATTERS : undefined}
        textAlign="right"
      />
      <div style={{ height: setWidth(15) }} />
      <FormInputText
        label=""
        hint="请输入您的密码"
        validators={[]}
        controller={password}
        hideText
        maxLength={20}
        textAlign="right"
      />
    </>
  );
}

/** The sign-in page: staff ("查勘") and assist surveyors ("协勘"), each on a panel of its own. */
export function LoginPage() {
  const [staffHidden, setStaffHidden] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const staffAccount = useTextController();
  const staffPassword = useTextController();
  const assistAccount = useTextController();
  const assistPassword = useTextController();
  // One login at a time: a tap while one is under way sends nothing.
  const loggingIn = useRef(false);

  useEffect(() => {
    let live = true;
    isShowPrivacy(() => live).catch(logFailure('consent state unreadable'));
    return () => {
      live = false;
    };
  }, []);

  async function login() {
    if (loggingIn.current) return;
    const [account, password] = staffHidden
      ? [assistAccount.text, assistPassword.text]
      : [staffAccount.text, staffPassword.text];
    if (!checkInput(account, password, agreed)) return;
    loggingIn.current = true;
    try {
      await (staffHidden ? assistLogin(account, password) : staffLogin(account, password));
    } catch (e) {
      // The network helper has shown its toast; the page stays as it was.
      LogUtil.get().w(`login ended: ${String(e)}`);
    } finally {
      loggingIn.current = false;
    }
  }

  return (
    <div style={{ minHeight: '100%', overflowY: 'auto', background: PURPLE }}>
      <div
        style={{
          height: setWidth(220),
          background: `url(${carBand}) center / cover no-repeat`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={logo} alt="澄理通" style={{ width: setWidth(119.27), height: setWidth(65.65) }} />
      </div>
      <div>
        <div style={{ display: 'flex', height: setWidth(46) }}>
          <PanelLabel text="查勘" selected={!staffHidden} onTap={() => setStaffHidden(false)} />
          <PanelLabel text="协勘" selected={staffHidden} onTap={() => setStaffHidden(true)} />
        </div>
        <div
          style={{
            minHeight: setWidth(505),
            background: '#FFFFFF',
            padding: `${setWidth(30)}px 0`,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ padding: `0 ${setWidth(20)}px` }}>
            {staffHidden ? (
              <Fields key="assist" account={assistAccount} password={assistPassword} assist />
            ) : (
              <Fields key="staff" account={staffAccount} password={staffPassword} assist={false} />
            )}
            {staffHidden && (
              <div style={{ textAlign: 'right', marginTop: 8 }}>
                <span
                  style={{ fontSize: 12, color: '#999999' }}
                  onClick={() => void RouterUtil.navigateTo('/assist_reset_pwd/')}
                >
                  忘记密码
                </span>
              </div>
            )}
            <div style={{ height: setWidth(20) }} />
            <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', fontSize: 12, color: '#999999' }}>
              <RoundCheckBox value={agreed} onChanged={setAgreed} color={TICK_COLOR} size={setWidth(20)} />
              <span>我已阅读并同意</span>
              <AgreementLinks />
            </div>
          </div>
          <div style={{ height: setWidth(30) }} />
          <button
            type="button"
            onClick={() => void login()}
            style={{
              display: 'block',
              width: `calc(100% - ${setWidth(20)}px)`,
              margin: '0 auto',
              height: setWidth(40),
              border: 'none',
              borderRadius: setWidth(20),
              background: PURPLE,
              color: '#FFFFFF',
              fontSize: 16,
            }}
          >
            登录
          </button>
        </div>
      </div>
    </div>
  );
}
