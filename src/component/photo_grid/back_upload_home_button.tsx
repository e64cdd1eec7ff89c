import iconHome from '../../assets/images/common/icon_home.svg';
import { RouterUtil } from '../../common/router/router_util';
import styles from './photo_grid.module.css';

/**
 * The title-bar button that closes every screen above the upload home in one press: the motor
 * home unless `home` names another one by its route.
 */
export function BackUploadHomeButton({ home = 'UploadCertificateHomePage/' }: { home?: string }) {
  return (
    <button type="button" className={styles.home} aria-label="返回上传首页" onClick={() => RouterUtil.popUntil(home)}>
      <img src={iconHome} alt="" />
    </button>
  );
}
