import { useEffect, useLayoutEffect, useState } from 'react';
import logo from '../../assets/images/login/vdo.svg';
import { CacheManager } from '../../common/cache/cache_manager';
import { PageLoadError } from '../../common/router/page_load';
import { PageStack, showOverlay } from '../../common/router/page_stack';
import { RouterUtil } from '../../common/router/router_util';
import { type TextController, useTextController } from '../../component/form/text_controller';
import { AppVersion } from '../../config/app_version';
import { BuildSettings } from '../../config/build_settings';
import { setWidth } from '../../theme/purple_theme';
import { Alert } from '../../utils/alert';
import { codeOnDemand } from '../../utils/code_on_demand';
import { LogUtil } from '../../utils/log_util';
import { UpploadFormattter } from '../../utils/uppload_formattter';
import { useOneAtATime } from '../../utils/use_one_at_a_time';
import { FormInputText } from '../../widget/form_input_text';
import { RoundCheckBox } from '../../widget/round_check_box';
import { AgreementLinks } from './login_agreement';
import styles from './login_page.module.css';

/** Spelt as stored on the devices in use. */
export const KEY_REQUEST_PRIVACY = 'key_rquest_privacy';

const TICK_COLOR = 'var(--brand-primary)';
const ASSIST_ACCOUNT_FORMATTERS = [new UpploadFormattter()];

/** Whether this start asks for consent: it is asked at every start until it has been given. */
function consentToAsk(): boolean {
  return CacheManager.openData().box().get(KEY_REQUEST_PRIVACY) !== false;
}

type LoginDialogs = typeof import('./login_dialogs');
/** The dialogs' code once it has come, for a question that is to show in the page's first frame. */
let dialogsLoaded: LoginDialogs | null = null;

/** The dialogs' code (and the toolkit's animation library with it), fetched when one is first needed. */
const loadDialogs = codeOnDemand(() =>
  import('./login_dialogs').then((loaded) => {
    dialogsLoaded = loaded;
    return loaded;
  }),
);

/** The sign-in requests, and the network client with them, fetched at the first sign-in. */
const loginRequests = codeOnDemand(() => import('./login_requests'));

function agree(): void {
  CacheManager.openData()
    .save(KEY_REQUEST_PRIVACY, false)
    .catch((e: unknown) => LogUtil.get().e(`consent not stored: ${String(e)}`));
}

/** The consent dialog; the back key closes it without consent, so it asks again at the next start. */
async function _requestPrivacyWindow(): Promise<void> {
  showPrivacyDialog(dialogsLoaded ?? (await loadDialogs()));
}

function showPrivacyDialog({ PrivacyDialog }: LoginDialogs): void {
  void showOverlay((close) => (
    <PrivacyDialog
      onAgree={() => {
        agree();
        close();
      }}
      onDisagree={() => {
        close();
        _showDisagreeWindows().catch((e: unknown) => LogUtil.get().e(`refusal dialog not shown: ${String(e)}`));
      }}
    />
  ));
}

async function _showDisagreeWindows(): Promise<void> {
  const { DisagreeDialog } = await loadDialogs();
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

/** Whether the privacy question is to be asked at this start. */
function isShowPrivacy(): boolean {
  // Every request from now on names the installed version.
  AppVersion.record(BuildSettings.appVersion);
  return consentToAsk();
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
      className={selected ? `${styles.panelLabel} ${styles.panelLabelSelected}` : styles.panelLabel}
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
      <div className={styles.fieldGap} />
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

/**
 * The sign-in page: staff ("查勘") and assist surveyors ("协勘"), each on a panel of its own. A
 * start that asks for consent waits for the dialog's code before it shows the page, so that the
 * page never stands there without the question over it; code that cannot be fetched fails the
 * page as a page's own code would, rather than letting it in unasked.
 */
export function LoginPage() {
  const [waitFor] = useState(() => (consentToAsk() ? loadDialogs() : null));
  const [ready, setReady] = useState(waitFor === null);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    waitFor?.then(
      () => setReady(true),
      (error: unknown) => setFailure({ error }),
    );
  }, [waitFor]);
  // The failed fetch is already forgotten: the next try fetches again.
  if (failure) throw new PageLoadError(String(failure.error), failure.error, () => undefined);
  return ready ? <LoginForm /> : null;
}

function LoginForm() {
  const [staffHidden, setStaffHidden] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const staffAccount = useTextController();
  const staffPassword = useTextController();
  const assistAccount = useTextController();
  const assistPassword = useTextController();
  // One login at a time: a tap while one is under way sends nothing.
  const once = useOneAtATime('login ended');

  // Asked once, as the page is first put up: its code is there by now, so the question shows in
  // the page's first frame and the page never stands there without it.
  useLayoutEffect(() => {
    if (!isShowPrivacy()) return;
    _requestPrivacyWindow().catch((e: unknown) => LogUtil.get().e(`consent not asked: ${String(e)}`));
  }, []);

  async function login() {
    const [account, password] = staffHidden
      ? [assistAccount.text, assistPassword.text]
      : [staffAccount.text, staffPassword.text];
    if (!checkInput(account, password, agreed)) return;
    // Loaded at the first login, so that the network client stays out of the page's first load.
    const { assistLogin, staffLogin } = await loginRequests();
    await (staffHidden ? assistLogin(account, password) : staffLogin(account, password));
  }

  return (
    <div className={styles.page}>
      <div className={styles.head}>
        <img src={logo} alt="澄理通" className={styles.logo} />
      </div>
      <div>
        <div className={styles.panels}>
          <PanelLabel text="查勘" selected={!staffHidden} onTap={() => setStaffHidden(false)} />
          <PanelLabel text="协勘" selected={staffHidden} onTap={() => setStaffHidden(true)} />
        </div>
        <div className={styles.sheet}>
          <div className={styles.fields}>
            {staffHidden ? (
              <Fields key="assist" account={assistAccount} password={assistPassword} assist />
            ) : (
              <Fields key="staff" account={staffAccount} password={staffPassword} assist={false} />
            )}
            {staffHidden && (
              <div className={styles.forgotLine}>
                <span className={styles.forgot} onClick={() => void RouterUtil.navigateTo('/assist_reset_pwd/')}>
                  忘记密码
                </span>
              </div>
            )}
            <div className={styles.agreeGap} />
            <div className={styles.agreement}>
              <RoundCheckBox value={agreed} onChanged={setAgreed} color={TICK_COLOR} size={setWidth(20)} />
              <span>我已阅读并同意</span>
              <AgreementLinks />
            </div>
          </div>
          <div className={styles.buttonGap} />
          <button type="button" onClick={() => void once(login)} className={styles.login}>
            登录
          </button>
        </div>
      </div>
    </div>
  );
}
