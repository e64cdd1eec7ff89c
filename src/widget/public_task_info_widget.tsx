import { FileOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { Alert } from '../utils/alert';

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
      className="public-task-info-widget"
      onClick={() => (onTap ? onTap() : Alert('当前任务被选中'))}
      style={{ margin: '10px 15px 0', background: '#FFFFFF', borderRadius: 10, overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 10, paddingLeft: 10 }}>
        <FileOutline style={{ width: 21, height: 24, color: 'var(--brand-secondary)', flex: 'none' }} />
        <span style={{ flex: 1, minWidth: 0, marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: '#000000' }}>
          {info.title}
        </span>
        {/* A status without a badge keeps the badge's room, so every title lines up. */}
        {info.statusImage === '' ? (
          <span style={{ flex: 'none', width: 71, height: 32 }} />
        ) : (
          <img src={info.statusImage} alt={info.statusLabel} width={71} height={32} style={{ flex: 'none' }} />
        )}
      </div>
      <div style={{ height: 1, marginTop: 10, background: '#EEEEEE' }} />
      {child}
    </div>
  );
}
