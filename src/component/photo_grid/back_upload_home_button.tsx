import iconHome from '../../assets/images/common/icon_home.svg';
import { RouterUtil } from '../../common/router/router_util';
import styles from './photo_grid.module.css';

/** The title-bar button that closes every screen above the motor upload home in one press. */
export function BackUploadHomeButton() {
  return (
    <button
      type="button"
      className={styles.home}
      aria-label="返回上传首页"
      onClick={() => RouterUtil.popUntil('UploadCertificateHomePage/')}
    >
      <img src={iconHome} alt="" />
    </button>
  );
}
