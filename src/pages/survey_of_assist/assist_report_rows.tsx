import type { ReactNode } from 'react';
import { RightPhoneCell } from '../../component/form/right_phone_cell';
import { RightTextCell } from '../../component/form/right_text_cell';
import styles from './assist_survey_pages.module.css';

/** One row of a task's report data: a read-only text, or a number that dials when tapped. */
export interface ReportRow {
  title: string;
  value: string;
  phone?: boolean;
}

/** The report keys both sides of an assist task carry. */
type ReportKey = 'registNo' | 'damageTime' | 'damageAddress' | 'linkerName' | 'linkerPhone' | 'licenseNo';

/**
 * The report rows of an assist task: the case's own rows, with the other party's rows (who asked
 * for the assist, or who does it) after the report number and the cause below them in the caller's
 * own cell.
 */
export function AssistReportRows({
  value,
  party,
  cause,
}: {
  value: (key: ReportKey) => string;
  party: ReportRow[];
  cause: ReactNode;
}) {
  const rows: ReportRow[] = [
    { title: '报案号', value: value('registNo') },
    ...party,
    { title: '出险时间', value: value('damageTime') },
    { title: '出险地点', value: value('damageAddress') },
    { title: '联系人', value: value('linkerName') },
    { title: '联系电话', value: value('linkerPhone'), phone: true },
    { title: '标的车牌号', value: value('licenseNo') },
  ];
  return (
    <div className={styles.reportRows}>
      {rows.map((row) =>
        row.phone ? (
          <RightPhoneCell key={row.title} title={row.title} phone={row.value} />
        ) : (
          <RightTextCell key={row.title} title={row.title} value={row.value} />
        ),
      )}
      {cause}
    </div>
  );
}
