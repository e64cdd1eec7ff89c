/*
 * Shows the signed-in user's details and the account actions. On start the page reads the stored
 * user, whose identity picks the staff or the assist lookup, and both lookups reduce their reply
 * to the same five texts. The assist reply is also kept whole, because the device page later needs
 * the model and bind time from it. Both lookups and the stored-user read go through one page
 * request helper, while the slower taps run under `runTap` with a text for the failure.
 */
import { ActionSheet, NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { RequestFailure, refusalMessage, unreadReply } from '../../common/net/http_response';
import { sessionPort } from '../../common/net/session_port';
import { usePageRequest } from '../../common/net/use_page_request';
import { showOverlay } from '../../common/router/page_stack';
import { RouterUtil } from '../../common/router/router_util';
import { BuildSettings } from '../../config/build_settings';
import { Env } from '../../config/env';
import { AssistUserInfo } from '../../model/user/assist_user_info';
import { EquipmentInfo } from '../../model/user/equipment_info';
import { UserInfo } from '../../model/user/user_info';
import { DeviceInfoService } from '../../services/common/device_info_service';
import { AuthService } from '../../services/user/auth_service';
import { UserInfoService } from '../../services/user/user_info_service';
import { Alert } from '../../utils/alert';
import { LogUtil } from '../../utils/log_util';
import { runTap } from '../../utils/run_tap';
import { TextUtil } from '../../utils/text_util';
import { checkForUpdates } from '../common/update_check';
import { openPrivacyPolicy, openUserAgreement } from './login_agreement';
import { signOut } from './sign_out';
import styles from './user_info_page.module.css';

/** 401 answers of the assist lookup that are asked again, over the page's whole life. */
const ASSIST_RETRIES = 2;

/**
 * The common form of the staff and the assist record. Missing values become empty strings, and the
 * numbers are held unmasked.
 */
interface Shown {
  code: string;
  name: string;
  identifyNo: string;
  mobile: string;
  organisation: string;
}

/**
 * Stays on display after a failed or refused lookup, since only a successful reply replaces it.
 */
const NOTHING_SHOWN: Shown = { code: '', name: '', identifyNo: '', mobile: '', organisation: '' };

/**
 * `onTap` alone makes a row interactive: without it there is no button role, no tappable style and
 * no arrow.
 */
function Row({ title, content, onTap }: { title: string; content?: string; onTap?: () => void }) {
  return (
    <div
      className={onTap ? `${styles.row} ${styles.tappable}` : styles.row}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
    >
      <span className={styles.title}>{title}</span>
      <span className={styles.content}>{content}</span>
      {onTap && <RightOutline className={styles.arrow} />}
    </div>
  );
}

/**
 * "我的": who is signed in, the bound device, the agreements, the update check, the environment
 * switch (outside production only) and the sign-out. The details are fetched once, when the page
 * starts; it lives as long as the home shell.
 */
export function UserInfoPage() {
  // The function itself is passed, so React calls it for the first render only.
  const [user, setUser] = useState(UserInfo.empty);
  // Wrapped in a function so that a new record is not built on every render. For staff this first,
  // empty record stays for good.
  const [assistRecord, setAssistRecord] = useState(() => new AssistUserInfo());
  const [shown, setShown] = useState<Shown>(NOTHING_SHOWN);
  // A ref and not state, because the repeated lookup must see the new count at once, and a change
  // of it needs no render.
  const retries = useRef(0);
  const request = usePageRequest();

  // The details are fetched once per page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    // Errors from both steps, such as a reply that cannot be read, end up here. The effect cannot
    // be async itself, since React expects a cleanup function or nothing from it.
    getLoginInfo().catch(unreadReply('user details'));
  }, []);

  async function getLoginInfo() {
    const stored = await request(AuthService.getUserInfo);
    // The new state is not visible inside this running call, so the stored user is also handed on
    // as an argument.
    setUser(stored);
    await getUserInfo(stored);
  }

  // Only "1" leads to the staff query; every other identity is looked up as an assist surveyor.
  async function getUserInfo(signedIn: UserInfo) {
    if (signedIn.identity === '1') await staffInfo();
    else await assistInfo(signedIn.account);
  }

  async function staffInfo() {
    // A failed request has been reported by the network helper (a 401 also ends the session).
    const reply = await request(UserInfoService.surveyUserInfo);
    if (!reply) return;
    // A refusal is a readable reply that carries the server's message. An empty message is not
    // toasted, as it would show a blank notice.
    if ('refusal' in reply) {
      if (reply.refusal !== '') void Alert(reply.refusal);
      return;
    }
    const { data } = reply;
    setShown({
      code: data.userCode ?? '',
      name: data.userName ?? '',
      identifyNo: data.identifyNo ?? '',
      mobile: data.mobile ?? '',
      organisation: data.comName ?? '',
    });
    // Stores the full record, not just the fields on display. It is neither awaited nor allowed to
    // throw, so a full store costs a log line and not the rows.
    AuthService.saveSurveyMineInfo(data).catch((e: unknown) =>
      LogUtil.get().w(`staff record not stored: ${String(e)}`),
    );
  }

  // Calls itself again on a 401. The first 401 raises the count from 0 to 1, the second from 1 to
  // 2, and the third finds 2 < 2 false and is toasted, so at most three requests go out.
  async function assistInfo(account: string) {
    const reply = await request(UserInfoService.assistUserInfo, account);
    if (!reply) return;
    // Unlike in the staff lookup, a failed request arrives here as a value, so reporting it is
    // left to this method.
    if (reply instanceof RequestFailure) {
      if (reply.status === 401 && retries.current < ASSIST_RETRIES) {
        retries.current++;
        await assistInfo(account);
        return;
      }
      // A failure that has no HTTP status is shown as "ERROR" in the brackets.
      void Alert(`网络错误，请稍候再试(${reply.status ?? 'ERROR'})`);
      return;
    }
    if (reply.rtnCode === '0000') {
      // A success may lack the result or the user part; the rows are then empty.
      const dto = reply.result?.assistUserDto;
      setAssistRecord(reply);
      setShown({
        code: dto?.assistCode ?? '',
        name: dto?.assistName ?? '',
        identifyNo: dto?.identifyNumber ?? '',
        mobile: dto?.phone ?? '',
        organisation: dto?.belongDept ?? '',
      });
      return;
    }
    void Alert(refusalMessage(reply));
    // Ended as any "9870" ends it, on the login page: left on the signed-in screens, the user would
    // meet every later refusal of the session in silence, since no session was left to end.
    if (reply.rtnCode === '9870') await sessionPort().endSession();
  }

  // Staff are shown this phone's own id, while an assist surveyor is shown the model the server
  // has on record, or an empty text when none is bound.
  async function deviceInfo() {
    const id =
      user.identity === '1'
        ? await DeviceInfoService.getDeviceID()
        : (assistRecord.result?.assistDeviceAndroidDto?.model ?? '');
    // Staff always get an empty bind time here, because only the assist lookup fills this record.
    const bindTime = assistRecord.result?.assistUserDto?.deviceBindTime ?? '';
    await RouterUtil.navigateWithObject('/equipment/', new EquipmentInfo(id, bindTime));
  }

  // The overlay's promise settles with the value given to `close`. Only true signs out, so
  // cancelling or closing the sheet in another way leaves the session untouched.
  async function loginOut() {
    const confirmed = await showOverlay<boolean>((close) => (
      <ActionSheet
        visible
        extra={<span className={styles.sheetTitle}>提示</span>}
        actions={[{ key: 'out', text: '确认退出', danger: true, onClick: () => close(true) }]}
        cancelText="取消"
        onClose={() => close(false)}
      />
    ));
    if (confirmed) await signOut();
  }

  // Both numbers are masked here, at display time, so a phone number appears as 138****5678 while
  // the state keeps all its digits.
  return (
    <div className={`user-info-page ${styles.page}`}>
      <NavBar backIcon={false} back={null} className={styles.bar}>
        我的
      </NavBar>
      <div className={styles.line} />
      <Row title="员工代码" content={shown.code} />
      <Row title="员工姓名" content={shown.name} />
      <Row title="身份证号" content={TextUtil.getNewCardID(shown.identifyNo)} />
      <Row title="手机号码" content={TextUtil.getNewCardID(shown.mobile)} />
      <Row title="归属机构" content={shown.organisation} />
      <Row title="设备管理" onTap={() => void runTap('device page not opened', deviceInfo)} />
      <Row title="用户协议" onTap={openUserAgreement} />
      <Row title="隐私政策" onTap={openPrivacyPolicy} />
      <Row
        title="版本更新"
        content={`(当前版本${BuildSettings.appVersion})`}
        onTap={() => void runTap('update not checked', () => checkForUpdates({ check: true, showToast: true }))}
      />
      {!Env.isPro() && (
        <Row
          title="切换环境"
          onTap={() => void runTap('page not opened', () => RouterUtil.navigateTo('/change_env/'))}
        />
      )}
      <button type="button" onClick={() => void runTap('sign-out failed', loginOut)} className={styles.signOut}>
        退出登录
      </button>
    </div>
  );
}
