import type { AssistHistoryResult } from '../../model/survey/assist_history_record';
import styles from './assist_history_card.module.css';

/** One handling step of an assist task: when and by whom, the decision's badge and the opinion. */
export function AssistHistoryCard({ row }: { row: AssistHistoryResult }) {
  const agreed = row.taskStatusName === '同意';
  return (
    <div className={styles.card}>
      <div className={styles.head}>{`${row.outTime ?? ''}    ${row.handlePersonName ?? ''}`}</div>
      <div className={styles.divider} />
      <div className={styles.line}>
        <span className={`${styles.badge} ${agreed ? styles.agreed : ''}`}>{row.taskStatusName ?? ''}</span>
        <span className={styles.opinion}>{row.handleOpinion ?? ''}</span>
      </div>
    </div>
  );
}
