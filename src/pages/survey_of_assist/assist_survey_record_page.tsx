import { NavBar } from 'antd-mobile';
import { type ParmStatefulWidget, parmText } from '../../common/router/page_kinds';
import { RouterUtil } from '../../common/router/router_util';
import { AssistHistoryCard } from './assist_history_card';
import styles from './assist_survey_pages.module.css';
import { useAssistHistory } from './use_assist_history';

/** "历史处理记录": one card per handling step of the task. */
export function AssistSurveyRecordPage({ parms }: ParmStatefulWidget) {
  const rows = useAssistHistory(parmText(parms));
  return (
    <div className={styles.page}>
      <NavBar onBack={() => RouterUtil.pop()}>历史处理记录</NavBar>
      <div className={styles.body}>
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the history is read once and never reordered.
          <AssistHistoryCard key={`${row.id ?? ''}-${i}`} row={row} />
        ))}
      </div>
    </div>
  );
}
