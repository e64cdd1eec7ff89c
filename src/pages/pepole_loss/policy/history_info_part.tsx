import { DateUtil } from '../../../utils/date_util';
import styles from './history_info_part.module.css';
import { useCaseDetail } from './use_case_detail';

/** The claim's earlier cases: report number, accident date and the sum paid ("0元" when none). */
export function HistoryInfoPart({ registNo }: { registNo: string }) {
  const detail = useCaseDetail(registNo);
  return (
    <div className={styles.page}>
      <div className={`${styles.row} ${styles.header}`}>
        <span className={styles.wide}>报案号</span>
        <span>出险时间</span>
        <span>赔付金额</span>
      </div>
      {(detail?.oldCaseListItemVo ?? []).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a history case may lack its number
        <div key={`${item.reportNo ?? ''}-${i}`} className={styles.row}>
          <span className={styles.wide}>{item.reportNo ?? ''}</span>
          <span>{DateUtil.formatDateTime(item.accidentTime ?? '', '-', '')}</span>
          <span>{`${item.pffeeSum ?? 0}元`}</span>
        </div>
      ))}
    </div>
  );
}
