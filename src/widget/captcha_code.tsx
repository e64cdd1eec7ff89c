import { useEffect, useRef, useState } from 'react';
import type { TextController } from '../component/form/text_controller';
import { Alert } from '../utils/alert';
import { RegexUtil } from '../utils/regex_util';
import styles from './captcha_code.module.css';

export interface CaptchaCodeProps {
  /** Length of the countdown. */
  seconds: number;
  /**
   * Asks the page to send the code, once the phone number has passed, and learns whether the
   * message went out: false puts the button back to idle.
   */
  onSend: () => Promise<boolean>;
  /** The page's phone-number field. */
  controller: TextController;
}

interface Countdown {
  /** Seconds left; `seconds` while idle. */
  count: number;
  label: string;
  available: boolean;
}

/**
 * The "获取验证码" button: checks the phone number, asks the page to send a code, then counts down
 * one step a second ("重新发送(60)" … "重新发送(1)", then "重新发送") and takes a new tap one
 * second after the count has run out.
 */
export function CaptchaCode({ seconds, onSend, controller }: CaptchaCodeProps) {
  const [state, setState] = useState<Countdown>({ count: seconds, label: '获取验证码', available: true });
  const current = useRef(state);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const show = (next: Countdown) => {
    current.current = next;
    setState(next);
  };

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );

  const tick = () => {
    const { count } = current.current;
    if (count > 0) {
      const left = count - 1;
      show(
        left > 0
          ? { count: left, label: `重新发送(${left})`, available: false }
          : { count: 0, label: '重新发送', available: true },
      );
      return;
    }
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    show({ ...current.current, count: seconds });
  };

  const onTap = () => {
    const { count, available } = current.current;
    if (count !== seconds || !available) return;
    if (!RegexUtil.isMobileSimple(controller.text)) {
      void Alert('请输入正确的手机号!');
      return;
    }
    show({ count, label: `重新发送(${count})`, available: false });
    const sent = onSend();
    timer.current = setInterval(tick, 1000);
    void sent.then((ok) => {
      if (ok || timer.current === null) return;
      clearInterval(timer.current);
      timer.current = null;
      show({ count: seconds, label: '获取验证码', available: true });
    });
  };

  return (
    <button type="button" onClick={onTap} className={styles.button}>
      {`  ${state.label}  `}
    </button>
  );
}
