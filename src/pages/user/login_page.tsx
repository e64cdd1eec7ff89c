import { useEffect, useRef, useState } from 'react';
import carBand from '../../assets/images/login/car.svg';
import logo from '../../assets/images/login/vdo.svg';
import { CacheManager } from '../../common/cache/cache_manager';
import { PageStack, showOverlay } from '../../common/router/page_stack';
import { RouterUtil } from '../../common/router/router_util';
import { type TextController, useTextController } from '../../component/form/text_controller';
import { AppVersion } from '../../config/app_version';
import { BuildSettings } from '../../config/build_settings';
import { setWidth } from '../../theme/purple_theme';
import { Alert } from '../../utils/alert';
import { LogUtil } from '../../utils/log_util';
import { UpploadFormattter } from '../../utils/uppload_formattter';
import { FormInputText } from '../../widget/form_input_text';
import { RoundCheckBox } from '../../widget/round_check_box';
import { AgreementLinks } from './login_agreement';
import { DisagreeDialog, PrivacyDialog } from './login_dialogs';

/** Spelt as stored on the devices in use. */
export const KEY_REQUEST_PRIVACY = 'key_rquest_privacy';

const PURPLE = 'var(--brand-secondary)';
const TICK_COLOR = 'var(--brand-primary)';
const ASSIST_ACCOUNT_FORMATTERS = [new UpploadFormattter()];

function agree(): void {
  CacheManager.openData()
    .save(KEY_REQUEST_PRIVACY, false)
    .catch((e: unknown) => LogUtil.get().e(`consent not stored: ${String(e)}`));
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
        close();
        PageStack.exitApp();
      }}
    />
  ));
}

async function isShowPrivacy(isLive: () => boolean): Promise<void> {
  // Every request from now on names the installed version.
  AppVersion.record(BuildSettings.appVersion);
  const ask = await CacheManager.openData().get<boolean>(KEY_REQUEST_PRIVACY, { defaultValue: true });
  if (!ask) return;
  // The dialog opens once the page is on screen.
  await new Promise((done) => setTimeout(done, 0));
  if (isLive()) _requestPrivacyWindow();
}

/** The three checks before any login, in this order; a text of blanks counts as typed. */
function checkInput(account: string, password: string, agreed: boolean): boolean {
  if (account === '') void Alert('请输入账号');
  else if (password === '') void Alert('请输入密码');
  else if (!agreed) void Alert('请先阅读用户服务协议与隐私权相关政策');
  else return true;
  return false;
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
    isShowPrivacy(() => live).catch((e: unknown) => LogUtil.get().e(`consent state unreadable: ${String(e)}`));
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
      // Loaded at the first login, so that the network client stays out of the page's first load.
      const { assistLogin, staffLogin } = await import('./login_requests');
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
