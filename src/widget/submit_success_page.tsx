/*
 * Shows a title, a picture and a message given by the caller, and leaves by popping the page
 * stack; it keeps no state and reports nothing back to the page beneath.
 */
import { NavBar } from 'antd-mobile';
import submitSuccess from '../assets/images/common/submit_success.svg';
import { RouterUtil } from '../common/router/router_util';
import styles from './submit_success_page.module.css';

export interface SubmitSuccessPageProps {
  title: string;
  message: string;
  buttonText: string;
}

/** A full page confirming a submission; its one button (and the back arrow) closes it. */
export function SubmitSuccessPage({ title, message, buttonText }: SubmitSuccessPageProps) {
  // Pops whichever page is topmost, so this page has to be on top when it is called.
  const back = () => RouterUtil.pop();
  return (
    <div className={styles.page}>
      <NavBar onBack={back}>{title}</NavBar>
      <div className={styles.body}>
        <img src={submitSuccess} alt="" className={styles.picture} />
        <div className={styles.message}>{message}</div>
        <button type="button" onClick={back} className={styles.button}>
          {buttonText}
        </button>
      </div>
    </div>
  );
}
