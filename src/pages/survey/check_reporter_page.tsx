import { PhonebookOutline, UserOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { showOverlay } from '../../common/router/page_stack';
import { Alert } from '../../utils/alert';
import { RegexUtil } from '../../utils/regex_util';
import styles from './check_reporter_page.module.css';

export interface CheckReporterPageProps {
  /** Called once, on "确定": the typed mobile number, or "" for the reporter. */
  onConfirm: (phone: string) => void;
  onCancel: () => void;
}

/** Who receives a link for the customer: the claim's reporter, or another mobile number. */
export function CheckReporterPage({ onConfirm, onCancel }: CheckReporterPageProps) {
  const [other, setOther] = useState(false);
  const [phone, setPhone] = useState('');

  function confirm() {
    if (other && !RegexUtil.isMobileSimple(phone)) {
      void Alert('请输入正确的电话号码');
      return;
    }
    onConfirm(other ? phone : '');
  }

  const choice = (chosen: boolean) => (chosen ? `${styles.choice} ${styles.chosen}` : styles.choice);
  return (
    <div className={styles.mask}>
      <div className={styles.box} role="dialog" aria-label="请选择发送对象">
        <div className={styles.title}>请选择发送对象</div>
        <div className={styles.choices}>
          {/* Either choice swaps the two, so a tap on the chosen one picks the other. */}
          <button type="button" aria-pressed={!other} className={choice(!other)} onClick={() => setOther(!other)}>
            <UserOutline />
            报案人
          </button>
          <button type="button" aria-pressed={other} className={choice(other)} onClick={() => setOther(!other)}>
            <PhonebookOutline />
            其他
          </button>
        </div>
        <div className={styles.field}>
          {other && (
            <input
              className={styles.input}
              type="tel"
              placeholder="请输入电话号码"
              value={phone}
              onChange={(e) => setPhone(e.target.value)}
            />
          )}
        </div>
        <div className={styles.buttons}>
          <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={onCancel}>
            取消
          </button>
          <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={confirm}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the chooser over the page; the back key leaves it open. Answers the phone number ("" for
 * the reporter), or undefined when it was cancelled.
 */
export function showCheckReporter(): Promise<string | undefined> {
  return showOverlay<string>((close) => <CheckReporterPage onConfirm={close} onCancel={() => close()} />, {
    backCloses: false,
  });
}
