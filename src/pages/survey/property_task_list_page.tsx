import { useEffect, useRef } from 'react';
import daichuli from '../../assets/images/common/daichuli.png';
import yichuli from '../../assets/images/common/yichuli.png';
import { RouterUtil } from '../../common/router/router_util';
import type { Content } from '../../model/survey/property_list_search';
import { SurveyService } from '../../services/survey/survey_service';
import { TextUtil } from '../../utils/text_util';
import { PublicTaskInfoWidget, TaskBriefInfo } from '../../widget/public_task_info_widget';
import { TaskLabelLine } from '../../widget/task_label_line';
import { TaskListScaffold } from '../../widget/task_list_scaffold';
import { useTaskList } from '../../widget/use_task_list';

/** The badge of a row's own status and its words: "4" is handled, anything else (none included) pending. */
function statusImg(nodeStatus: string | null): [image: string, label: string] {
  return nodeStatus === '4' ? [yichuli, '已处理'] : [daichuli, '待处理'];
}

/** The report date, or the report hour after two blanks when the server sends no date. */
function reportTimeText(task: Content): string {
  return task.reportDate ?? `  ${task.reportHour ?? ''}`;
}

const taskKey = (task: Content, i: number) => `${task.registNo ?? ''}-${i}`;

function renderTask(task: Content) {
  return (
    <PublicTaskInfoWidget
      info={new TaskBriefInfo(task.registNo ?? '', ...statusImg(task.nodeStatus))}
      onTap={() => void RouterUtil.navigateWithParameter('/property_case/', task.registNo ?? '')}
      child={
        <div>
          <TaskLabelLine title="报案时间" content={reportTimeText(task)} />
          <TaskLabelLine title="保险人" content={TextUtil.getNewName(task.insuredName ?? '')} />
          <TaskLabelLine title="险种" content={task.riskCodeName} />
        </div>
      }
    />
  );
}

export interface PropertyTaskListPageProps {
  /** The home tab has no back arrow; opened from the workbench it has one. */
  canGoBack?: boolean;
}

/** A property surveyor's cases, pending and handled, searched by insured or report number. */
export function PropertyTaskListPage({ canGoBack = true }: PropertyTaskListPageProps) {
  // Only the load that opens the page covers the screen; pulls and next pages load under their indicators.
  const opening = useRef(true);
  const tasks = useTaskList<Content>(
    async (condition, signal) => {
      const showLoading = opening.current;
      opening.current = false;
      const page = await SurveyService.propertyCaseList(condition, showLoading, signal);
      return page === undefined ? undefined : (page.content ?? []);
    },
    { retryFailedPage: true },
  );
  const { refresh } = tasks.list;
  useEffect(() => {
    void refresh();
  }, [refresh]);

  return (
    <TaskListScaffold
      title="任务列表"
      hint="请输入被保险人/报案号后6位查询"
      canGoBack={canGoBack}
      tasks={tasks}
      rowKey={taskKey}
      renderRow={renderTask}
    />
  );
}
