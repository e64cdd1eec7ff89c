import { PhoneFill } from 'antd-mobile-icons';
import styles from './hang_up_button.module.css';

/** The round red hang-up button, with its label under it when there is one. */
export function HangUpButton({ label, onTap }: { label?: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.button} aria-label={label ?? '挂断'} onClick={onTap}>
      <span className={styles.circle}>
        <PhoneFill className={styles.icon} />
      </span>
      {label && <span className={styles.label}>{label}</span>}
    </button>
  );
}
