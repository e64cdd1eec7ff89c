import { RouterUtil } from '../../common/router/router_util';
import { BuildSettings } from '../../config/build_settings';
import styles from './login_agreement.module.css';

/** The agreement texts lie on the insurer's public web server, whatever the environment. */
const AGREEMENT_DIR = '/cms/uploads/45/internet-static/vdo-claim/html';

export function openUserAgreement(): void {
  void RouterUtil.navigateToWebWithURL(
    `${BuildSettings.publicWebUrl}${AGREEMENT_DIR}/lipeiyonghuxieyi.html`,
    '用户服务协议',
  );
}

export function openPrivacyPolicy(): void {
  void RouterUtil.navigateToWebWithURL(
    `${BuildSettings.publicWebUrl}${AGREEMENT_DIR}/yinsizhengce.html`,
    '隐私权相关政策',
  );
}

/** "《用户服务协议》和《隐私权相关政策》", each title opening its text. */
export function AgreementLinks() {
  return (
    <>
      <span className={styles.link} onClick={openUserAgreement}>
        《用户服务协议》
      </span>
      和
      <span className={styles.link} onClick={openPrivacyPolicy}>
        《隐私权相关政策》
      </span>
    </>
  );
}
