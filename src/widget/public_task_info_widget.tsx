import { FileOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { Alert } from '../utils/alert';
import styles from './public_task_info_widget.module.css';

/** The heading of a task card: the task's number and the badge of its status. */
export class TaskBriefInfo {
  constructor(
    /** The lists pass the report number. */
    readonly title: string,
    /** The image of the status badge, chosen by the list; empty: no badge. */
    readonly statusImage: string,
    /** The status the badge shows, in words, for those who cannot see it. */
    readonly statusLabel: string = '',
  ) {}
}

export interface PublicTaskInfoWidgetProps {
  info: TaskBriefInfo;
  /** The task's detail rows. */
  child: ReactNode;
  onTap?: () => void;
}

/** The card of one task in a task list. */
export function PublicTaskInfoWidget({ info, child, onTap }: PublicTaskInfoWidgetProps) {
  return (
    <div
      className={`public-task-info-widget ${styles.card}`}
      onClick={() => (onTap ? onTap() : Alert('当前任务被选中'))}
    >
      <div className={styles.head}>
        <FileOutline className={styles.icon} />
        <span className={styles.title}>{info.title}</span>
        {/* A status without a badge keeps the badge's room, so every title lines up. */}
        {info.statusImage === '' ? (
          <span className={styles.noBadge} />
        ) : (
          <img src={info.statusImage} alt={info.statusLabel} width={71} height={32} className={styles.badge} />
        )}
      </div>
      <div className={styles.line} />
      {child}
    </div>
  );
}
