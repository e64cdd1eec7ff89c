import { Button, NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { RouterUtil } from '../../../common/router/router_util';
import { DismissContainer } from '../../../widget/dismiss_container';
import styles from './loss_page_frame.module.css';

export interface LossPageFrameProps {
  title: string;
  /** Shown in place of the form when the load was refused or failed: nothing can be assessed then. */
  problem: string | null;
  /** The bottom bar's text before the amount ("财产定损："). */
  sumLabel: string;
  /** The amount with its sign. */
  amount: string;
  /** Absent on a read-only page and while nothing can be assessed. */
  onSubmit?: () => void;
  children: ReactNode;
}

/** A loss page: its title bar, its form (or the load's problem) and the bottom bar with the total and "提交定损". */
export function LossPageFrame({ title, problem, sumLabel, amount, onSubmit, children }: LossPageFrameProps) {
  return (
    <DismissContainer className={styles.page}>
      <NavBar className={styles.bar} onBack={() => RouterUtil.pop()}>
        {title}
      </NavBar>
      {problem !== null ? (
        <div className={styles.problem}>{problem}</div>
      ) : (
        <div className={styles.form}>{children}</div>
      )}
      <div className={styles.bottom}>
        <span className={styles.sum}>
          {sumLabel}
          <span className={styles.amount}>{amount}</span>
        </span>
        {onSubmit !== undefined && problem === null && (
          <Button color="primary" className={styles.submit} onClick={onSubmit}>
            提交定损
          </Button>
        )}
      </div>
    </DismissContainer>
  );
}

/** The head of a section of a loss form. */
export function LossSection({ title }: { title: string }) {
  return <div className={styles.section}>{title}</div>;
}
