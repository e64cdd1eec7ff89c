import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import styles from './password_eye.module.css';

/** The eye at the right of a password field: crossed out while the text is hidden; a tap toggles. */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const Eye = hidden ? EyeInvisibleOutline : EyeOutline;
  return (
    <button type="button" aria-label={hidden ? '显示密码' : '隐藏密码'} onClick={onToggle} className={styles.button}>
      <Eye className={styles.eye} />
    </button>
  );
}
