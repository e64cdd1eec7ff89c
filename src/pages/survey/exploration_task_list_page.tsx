import { useEffect } from 'react';
import daichuli from '../../assets/images/common/daichuli.png';
import yihuitui from '../../assets/images/common/yihuitui.png';
import yitongguo from '../../assets/images/common/yitongguo.png';
import yizhongzhi from '../../assets/images/common/yizhongzhi.png';
import { useEvent } from '../../common/event/event_bus';
import { AssistListRefreshEvent } from '../../common/event/events';
import { RouterUtil } from '../../common/router/router_util';
import type { Content } from '../../model/survey/assist_list_search';
import { AssistSurveyTasksDealInfo } from '../../model/survey/assist_survey_tasks_deal_info';
import { AssistService } from '../../services/assist/assist_service';
import { PublicTaskInfoWidget, TaskBriefInfo } from '../../widget/public_task_info_widget';
import { TaskLabelLine } from '../../widget/task_label_line';
import { TaskListScaffold } from '../../widget/task_list_scaffold';
import { useTaskList } from '../../widget/use_task_list';

/** The badge of a task's status and its words; any status but pending, sent back and terminated is approved. */
function badgeOf(taskStatus: string | null): [image: string, label: string] {
  if (taskStatus === '3') return [daichuli, '待处理'];
  if (taskStatus === '2') return [yihuitui, '已回退'];
  if (taskStatus === '5') return [yizhongzhi, '已终止'];
  return [yitongguo, '已通过'];
}

const taskKey = (task: Content, i: number) => `${task.id ?? ''}-${i}`;

function renderTask(task: Content) {
  return (
    <PublicTaskInfoWidget
      info={new TaskBriefInfo(task.registNo ?? '', ...badgeOf(task.taskStatus))}
      onTap={() =>
        void RouterUtil.navigateWithObject(
          '/AssistSurveyTasksDetailsPage/',
          new AssistSurveyTasksDealInfo(
            task.id ?? '',
            task.registNo ?? '',
            task.taskStatus === '3' || task.taskStatus === '2',
          ),
        )
      }
      child={
        <div>
          <TaskLabelLine title="报案时间" content={task.reportTime} />
          <TaskLabelLine title="车牌号" content={task.licenseNo} />
        </div>
      }
    />
  );
}

/** The assist surveyor's assisted-survey tasks; his first home tab. */
export function ExplorationTaskListPage() {
  // The first page covers the screen with the loading overlay; the next ones load under the footer.
  // A failed next page is asked again, or its tasks would never show and the list would end early.
  const tasks = useTaskList<Content>(
    async (condition, signal) => {
      const page = await AssistService.assistList(condition, condition.pageNumber === 1, signal);
      return page === undefined ? undefined : (page.result?.content ?? []);
    },
    { retryFailedPage: true },
  );
  const { refresh } = tasks.list;
  useEffect(() => {
    void refresh();
  }, [refresh]);
  useEvent(AssistListRefreshEvent, () => void refresh());

  return (
    <TaskListScaffold title="协勘任务处理" canGoBack={false} tasks={tasks} rowKey={taskKey} renderRow={renderTask} />
  );
}
