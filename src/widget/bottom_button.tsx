import { Button } from 'antd-mobile';
import styles from './bottom_button.module.css';

/** The main action under a form ("查勘提交", "保存", "确定"): a purple button across the screen's width. */
export function BottomButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div className={styles.bar}>
      <Button className={styles.button} color="primary" block onClick={() => onTap()}>
        {title}
      </Button>
    </div>
  );
}
