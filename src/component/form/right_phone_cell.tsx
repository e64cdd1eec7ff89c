import { PhoneFill } from 'antd-mobile-icons';
import type { MouseEvent } from 'react';
import { Alert } from '../../utils/alert';
import row from './form_row.module.css';
import styles from './right_phone_cell.module.css';

/** A number with no digit in it is nothing a dialler could call. */
function canDial(phone: string): boolean {
  return /\d/.test(phone);
}

/** A read-only row whose number opens the phone's dialler when tapped. */
export function RightPhoneCell({ title, phone }: { title: string; phone: string }) {
  const onTap = (e: MouseEvent) => {
    if (canDial(phone)) return;
    e.preventDefault();
    void Alert('电话拨打失败');
  };
  return (
    <div className={`form-row ${row.row}`}>
      <span className={row.title}>{title}</span>
      {phone === '' ? (
        // Without a number the tap still answers, so it does not look like a dead control.
        <button type="button" className={styles.empty} aria-label={title} onClick={() => void Alert('电话拨打失败')}>
          <PhoneFill fontSize={14} />
        </button>
      ) : (
        <span className={styles.phone}>
          <PhoneFill fontSize={14} />
          <a href={`tel:${encodeURIComponent(phone)}`} onClick={onTap}>
            {phone}
          </a>
        </span>
      )}
    </div>
  );
}
