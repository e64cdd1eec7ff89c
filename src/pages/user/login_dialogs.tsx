import { CenterPopup } from 'antd-mobile';
import { type ReactNode, useRef } from 'react';
import { runTap } from '../../utils/run_tap';
import { AgreementLinks } from './login_agreement';
import styles from './login_dialogs.module.css';

/** A centred white dialog that a tap outside does not close. */
function LoginDialog({ children }: { children: ReactNode }) {
  return (
    <CenterPopup visible bodyClassName={styles.body}>
      <div className={styles.content}>{children}</div>
    </CenterPopup>
  );
}

function MainButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={styles.mainButton}>
      {text}
    </button>
  );
}

function TextButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={styles.textButton}>
      {text}
    </button>
  );
}

/** The consent dialog of the first starts: "同意" consents, "不同意" leads to the refusal dialog. */
export function PrivacyDialog({ onAgree, onDisagree }: { onAgree: () => void; onDisagree: () => void }) {
  return (
    <LoginDialog>
      <div className={styles.title}>服务条款及隐私政策</div>
      <p className={styles.paragraph}>
        亲爱的用户，为保障您的权益，在使用流程中，请阅读并理解
        <AgreementLinks />
        的条款内容，以了解您的权利和义务（特别是加粗标注内容）。点击同意即表示您已充分阅读并接受以上协议的内容。阅读过程中，若对相关协议或其中条款有任何疑问，可咨询我们的平台客服。我们将严格按照协议内容执行，尽力为您提供更好的服务。
      </p>
      <MainButton text="同意" onTap={onAgree} />
      <TextButton text="不同意" onTap={onDisagree} />
    </LoginDialog>
  );
}

/** Asked after "不同意": consent after all, or leave the application. */
export function DisagreeDialog({ onAgree, onLeave }: { onAgree: () => void; onLeave: () => void }) {
  return (
    <LoginDialog>
      <div className={styles.scroll}>
        <p className={styles.paragraph}>
          亲爱的用户，只有同意
          <AgreementLinks />
          的条款内容才能继续使用我们的服务哦~
        </p>
      </div>
      <MainButton text="我已阅读，同意" onTap={onAgree} />
      <TextButton text="仍不同意" onTap={onLeave} />
    </LoginDialog>
  );
}

/**
 * The first-login question of an assist surveyor. "允许" binds the phone (a tap while a binding
 * is under way is ignored); "取消" leaves him on the login page.
 */
export function BindDeviceDialog({ onAllow, onCancel }: { onAllow: () => Promise<void>; onCancel: () => void }) {
  const binding = useRef(false);
  async function allow() {
    if (binding.current) return;
    binding.current = true;
    try {
      await onAllow();
    } finally {
      binding.current = false;
    }
  }
  return (
    <LoginDialog>
      <p className={styles.question}>首次登录需允许读取本机信息</p>
      <MainButton text="允许" onTap={() => void runTap('consent not given', allow)} />
      <TextButton text="取消" onTap={onCancel} />
    </LoginDialog>
  );
}
