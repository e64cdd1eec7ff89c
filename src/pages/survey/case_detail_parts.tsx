import { NavBar } from 'antd-mobile';
import { type ReactNode, useEffect, useState } from 'react';
import { refusalMessage, unreadReply } from '../../common/net/http_response';
import { usePageRequest } from '../../common/net/use_page_request';
import { RouterUtil } from '../../common/router/router_util';
import { Alert } from '../../utils/alert';
import styles from './case_detail_parts.module.css';

/** The tabs of a case's detail, in display order. */
const DETAIL_TABS = ['报案信息', '保单信息', '历史案件'];

/** The thin strip and the three tab labels of a case's detail; the selected one bold with its bar. */
export function DetailTabBar({ selected, onSelect }: { selected: number; onSelect: (tab: number) => void }) {
  return (
    <>
      <div className={styles.band} />
      <div role="tablist" className={styles.tabs}>
        {DETAIL_TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? styles.tabSelected : styles.tab}
            onClick={() => onSelect(i)}
          >
            {title}
            {i === selected && <span className={styles.mark} />}
          </button>
        ))}
      </div>
    </>
  );
}

/** A case's detail page: its bar, the three tabs and the chosen tab's rows below them. */
export function DetailFrame({
  tab,
  onSelect,
  children,
}: {
  tab: number;
  onSelect: (tab: number) => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => RouterUtil.pop()}>
        案件详细信息
      </NavBar>
      <div className={styles.body}>
        <DetailTabBar selected={tab} onSelect={onSelect} />
        {children}
      </div>
    </div>
  );
}

interface DetailReply {
  rtnCode: string | null;
  rtnMsg: string | null;
}

/**
 * A case's detail, asked for once when the page opens: `empty` until an accepted reply comes. A
 * refusal shows its message; a reply with values of the wrong type is not taken.
 */
export function useCaseDetail<T extends DetailReply>(
  load: (registNo: string, signal?: AbortSignal) => Promise<T | undefined>,
  registNo: string,
  empty: () => T,
): T {
  const [info, setInfo] = useState(empty);
  const request = usePageRequest();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the detail is read once, when the page opens.
  useEffect(() => {
    async function getTaskDetail() {
      if (registNo === '') return;
      const reply = await request(load, registNo);
      if (reply === undefined) return;
      if (reply.rtnCode !== '0000') {
        void Alert(refusalMessage(reply));
        return;
      }
      setInfo(reply);
    }
    getTaskDetail().catch(unreadReply('case detail'));
  }, []);
  return info;
}

/** The grey band between groups of rows. */
export function DetailGap() {
  return <div className={styles.gap} />;
}

export interface DetailRowProps {
  title: string;
  value: string | null;
  /** Long texts start beside the title and wrap. */
  wraps?: boolean;
  /** An amount stands in a cell of its own width. */
  amount?: boolean;
}

/** One data row: the title at the left, the value at the right, a divider under them. */
export function DetailRow({ title, value, wraps = false, amount = false }: DetailRowProps) {
  const valueClass = wraps ? styles.rowText : amount ? styles.amount : styles.rowValue;
  return (
    <div className={wraps ? styles.rowWrapping : styles.row}>
      <span className={styles.rowTitle}>{title}</span>
      <span className={valueClass}>{value ?? ''}</span>
    </div>
  );
}

/** One earlier claim as the history table shows it. */
export interface HistoryLine {
  registNo: string;
  /** The date part of the loss time. */
  date: string;
  /** The amount paid, with its unit. */
  paid: string;
}

/** The earlier claims of a policy, one row each, under their column heads. */
export function HistoryTable({ lines }: { lines: HistoryLine[] }) {
  return (
    <>
      <DetailGap />
      <div className={styles.historyHeader}>
        <span className={styles.wide}>报案号</span>
        <span className={styles.cell}>出险时间</span>
        <span className={styles.cell}>赔付金额</span>
      </div>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the rows' identity
        <div key={i} className={styles.historyRow}>
          <span className={styles.wide}>{line.registNo}</span>
          <span className={styles.cell}>{line.date}</span>
          <span className={styles.cell}>{line.paid}</span>
        </div>
      ))}
    </>
  );
}
