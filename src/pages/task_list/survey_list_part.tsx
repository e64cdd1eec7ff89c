import { RightOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef } from 'react';
import checked from '../../assets/images/loss/list_checked.svg';
import notChecked from '../../assets/images/loss/list_not_checked.svg';
import notProcessed from '../../assets/images/loss/list_not_processed.svg';
import notTracked from '../../assets/images/loss/list_not_tracked.svg';
import processed from '../../assets/images/loss/list_processed.svg';
import returned from '../../assets/images/loss/list_retuned.svg';
import tempStorage from '../../assets/images/loss/list_temp_storage.svg';
import tracked from '../../assets/images/loss/list_tracked.svg';
import { useEvent } from '../../common/event/event_bus';
import { SurveyTaskListRefreshEvent } from '../../common/event/events';
import { usePagedList } from '../../common/list/use_paged_list';
import type { PeopleSurveyDesc } from '../../model/injury/people_survey_desc';
import { PeopleSurveyService } from '../../services/people_loss/people_survey_service';
import { push } from '../../utils/push';
import { PagedListView } from '../../widget/paged_list_view';
import { PublicTaskInfoWidget, TaskBriefInfo } from '../../widget/public_task_info_widget';
import { TaskLabelLine } from '../../widget/task_label_line';
import { PersonSurveyMainPage } from '../pepole_loss/person_survey_main_page';
import styles from './survey_list_part.module.css';

/** The badge of a task by its status: the picture and what it says. */
const STATUS_IMAGES: Record<string, [string, string]> = {
  '0': [notProcessed, '待处理'],
  '1': [tempStorage, '暂存'],
  '2': [tempStorage, '暂存'],
  '1,2': [tempStorage, '暂存'],
  '3': [returned, '上级退回'],
  '4': [processed, '已处理'],
  '5': [notChecked, '待审核'],
  '6': [checked, '已审核'],
  '7': [notTracked, '待跟踪'],
  '8': [tracked, '已跟踪'],
};

/** A task's brief: its report number and the badge of its status (none for a status not listed). */
export function taskBrief(row: PeopleSurveyDesc): TaskBriefInfo {
  const [image, label] = STATUS_IMAGES[row.nodeStatus ?? ''] ?? ['', ''];
  return new TaskBriefInfo(row.registNo ?? '', image, label);
}

/** The query of the list: the open tab asks by status and has no window; the processed one the last week. */
export function queryOf(processedTab: boolean, statusCodes: string, now = dayjs()) {
  if (processedTab) {
    return {
      statDate: now.subtract(7, 'day').format('YYYY-MM-DD'),
      endDate: now.format('YYYY-MM-DD'),
      caseStatusList: ['4'],
    };
  }
  return { statDate: '', endDate: '', caseStatusList: statusCodes.split(',') };
}

/** Opens the task's screen; a processed task is read-only. */
function openTask(row: PeopleSurveyDesc): void {
  void push(
    <PersonSurveyMainPage
      enable={row.nodeStatus !== '4'}
      flowId={row.flowID ?? ''}
      registNo={row.registNo ?? ''}
      lossItemCode={row.lossItemCode ?? ''}
      lossItemName={row.lossItemName ?? ''}
      logNo={row.logNo ?? 0}
    />,
  );
}

const taskKey = (row: PeopleSurveyDesc, i: number) => `${row.registNo ?? ''}-${row.lossItemCode ?? ''}-${i}`;

function renderTask(row: PeopleSurveyDesc) {
  return (
    <PublicTaskInfoWidget
      info={taskBrief(row)}
      onTap={() => openTask(row)}
      child={
        <div className={styles.rows}>
          <TaskLabelLine title="车牌号" content={row.lossItemName} />
          <TaskLabelLine title="报案时间" content={row.reportDate} />
          <div className={styles.detailLine}>
            <div className={styles.detailLabel}>
              <TaskLabelLine title="伤者姓名" content={row.personName} />
            </div>
            <span className={styles.detail}>查看详情</span>
            <RightOutline className={styles.arrow} />
          </div>
        </div>
      }
    />
  );
}

/**
 * The injury tasks, paged: it asks for what the last `SurveyTaskListRefreshEvent` said, from page 1;
 * a pull up beyond the reply's page count asks nothing. A reply to an older query is dropped, and
 * a page that failed is asked for again by the next pull up.
 */
export function SurveyListPart() {
  const query = useRef({ processedTab: false, personName: '', statusCodes: '0,1,2,3', turn: 0 });
  const totalPages = useRef(1);

  const list = usePagedList<PeopleSurveyDesc>(
    async (pageNum, signal) => {
      if (pageNum > totalPages.current) return null;
      const { processedTab, personName, statusCodes, turn } = query.current;
      const { statDate, endDate, caseStatusList } = queryOf(processedTab, statusCodes);
      const page = await PeopleSurveyService.getPeopleSurveyList(
        caseStatusList,
        endDate,
        personName,
        pageNum,
        statDate,
        signal,
      );
      if (page === undefined) return undefined;
      if (turn === query.current.turn) totalPages.current = page.pages ?? 1;
      return page.content ?? [];
    },
    // Each new query starts from an empty list: a failed one must not leave the last query's tasks
    // under the new tab or search, where a tap would open them as if they belonged there.
    { retryFailedPage: true, emptiedByRefresh: true },
  );
  const { refresh } = list;

  const reset = useCallback(() => {
    query.current.turn += 1;
    totalPages.current = 1;
    void refresh();
  }, [refresh]);
  useEffect(reset, [reset]);
  useEvent(SurveyTaskListRefreshEvent, ({ processed, injuredName, statusCodes }) => {
    Object.assign(query.current, { processedTab: processed, personName: injuredName, statusCodes });
    reset();
  });

  return <PagedListView list={list} rowKey={taskKey} renderRow={renderTask} />;
}
