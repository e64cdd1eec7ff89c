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

/** The report rows of an assist task, with the cause below them in the caller's own cell. */
export function AssistReportRows({ rows, cause }: { rows: ReportRow[]; cause: ReactNode }) {
  return (
    <div className={styles.rows}>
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
