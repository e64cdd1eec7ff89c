import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { pop } from '../../../utils/push';
import { BottomButton } from '../../../widget/bottom_button';
import { DismissContainer } from '../../../widget/dismiss_container';
import styles from './loss_line_page.module.css';

export interface LossItemFrameProps {
  title: string;
  /** No "确定" on a read-only page: it can only be left, and answers nothing. */
  viewOnly: boolean;
  onConfirm: () => void;
  children: ReactNode;
}

/** An item page of a loss: its title bar (back answers nothing), its rows and "确定". */
export function LossItemFrame({ title, viewOnly, onConfirm, children }: LossItemFrameProps) {
  return (
    <DismissContainer>
      <div className={styles.page}>
        <NavBar className={styles.bar} onBack={() => pop()}>
          {title}
        </NavBar>
        <div className={styles.rows}>{children}</div>
        {!viewOnly && <BottomButton title="确定" onTap={onConfirm} />}
      </div>
    </DismissContainer>
  );
}
