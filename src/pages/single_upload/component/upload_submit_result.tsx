import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { RouterUtil } from '../../../common/router/router_util';
import { UploadPhotoConfirmBtn } from '../../../component/photo_grid/upload_photo_confirm_btn';
import styles from './upload_submit_result.module.css';

/**
 * The end of a submission: its picture and line, and the way back to the one upload home of the
 * case (the motor one unless `home` names another by its route), closing the category chain and
 * this page. The back key is left to the navigator: it closes only this page.
 */
export function UploadSubmitResult({
  picture,
  text,
  button,
  home = 'UploadCertificateHomePage/',
  children,
}: {
  picture: string;
  text: string;
  button: string;
  home?: string;
  children?: ReactNode;
}) {
  const backHome = () => RouterUtil.popUntil(home);
  return (
    <div className={styles.page}>
      <NavBar onBack={backHome}>单证补传</NavBar>
      <div className={styles.body}>
        <img className={styles.picture} src={picture} alt="" />
        <div className={styles.text}>{text}</div>
        {children}
        <UploadPhotoConfirmBtn title={button} onPressed={backHome} />
      </div>
    </div>
  );
}
