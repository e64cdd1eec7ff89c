/*
 * Shows the surveyor's tasks as a paged list of cards, from which a case or a video survey is
 * opened. useTaskList holds the rows that fetchSurveyTasks delivers, and the scaffold draws them
 * through renderRow. The list is refreshed on mount and on each MainListRefreshEvent, which the
 * case screen fires once its video record has been read successfully.
 */
import { useCallback, useEffect } from 'react';
import daichuli from '../../assets/images/common/daichuli.png';
import yichuli from '../../assets/images/common/yichuli.png';
import customer from '../../assets/images/survey/customer.png';
import { useEvent } from '../../common/event/event_bus';
import { MainListRefreshEvent } from '../../common/event/events';
import { usePageRequest } from '../../common/net/use_page_request';
import { RouterUtil } from '../../common/router/router_util';
import type { Content } from '../../model/survey/case_list_search';
import { runTap } from '../../utils/run_tap';
import { TextUtil } from '../../utils/text_util';
import { PublicTaskInfoWidget, TaskBriefInfo } from '../../widget/public_task_info_widget';
import { TaskLabelLine } from '../../widget/task_label_line';
import { TaskListScaffold } from '../../widget/task_list_scaffold';
import { useTaskList } from '../../widget/use_task_list';
import { launchVideoSurvey } from './launch_video_survey';
import styles from './survey_task_list_page.module.css';
import { fetchSurveyTasks, type SurveyTaskRow } from './survey_task_rows';

/**
 * The index keeps keys distinct when a number is missing or appears twice: "R1-0" and "R1-4", or
 * "-2" for a row without one.
 */
const rowKey = (row: SurveyTaskRow, i: number) => `${row.task.registNo ?? ''}-${i}`;

/** The staff surveyor's motor survey tasks. */
export function SurveyTaskListPage() {
  const request = usePageRequest();
  // A failed next page is asked again, or its tasks would never show and the list would end early.
  const tasks = useTaskList(fetchSurveyTasks, { retryFailedPage: true });
  // Taken out of the list so that the effect depends on this function alone and not on the whole
  // tasks object, which would tie it to unrelated changes.
  const { refresh } = tasks.list;
  useEffect(() => {
    void refresh();
  }, [refresh]);
  useEvent(MainListRefreshEvent, () => void refresh());
  // Keeps the same function between renders for as long as request stays the same. The video flow
  // is started without the openCallWhenLinkEmpty option that the case screen passes.
  const renderRow = useCallback(
    ({ task, pending }: SurveyTaskRow) => (
      <SurveyTaskCard
        task={task}
        pending={pending}
        onVideo={() => void runTap('video survey not started', () => launchVideoSurvey(request, task.registNo ?? ''))}
      />
    ),
    [request],
  );

  return <TaskListScaffold title="任务列表" canGoBack tasks={tasks} rowKey={rowKey} renderRow={renderRow} />;
}

interface SurveyTaskCardProps {
  task: Content;
  /**
   * Comes from the row, fixed when its page was loaded, so a card keeps its badge while another
   * tab is being fetched.
   */
  pending: boolean;
  onVideo: () => void;
}

/**
 * A videoStatus of "0" or "3" adds a band with the start time; any other value, null included,
 * adds none. A missing number becomes an empty text, both on the card and in the route.
 */
function SurveyTaskCard({ task, pending, onVideo }: SurveyTaskCardProps) {
  const registNo = task.registNo ?? '';
  return (
    <>
      {task.customerLevel === '5' && <img className={styles.vip} src={customer} alt="VIP客户" />}
      <PublicTaskInfoWidget
        info={
          pending ? new TaskBriefInfo(registNo, daichuli, '待处理') : new TaskBriefInfo(registNo, yichuli, '已处理')
        }
        onTap={() => void RouterUtil.navigateWithParameter('/case/', registNo)}
        child={
          <>
            {task.videoStatus === '0' && (
              <div className={`${styles.band} ${styles.unanswered}`}>
                <i className={styles.dot} />
                <span>视频请求未接通</span>
                <span>{task.videoStartTime ?? ''}</span>
              </div>
            )}
            {task.videoStatus === '3' && (
              <div className={`${styles.band} ${styles.refused}`}>
                <span>视频定损已拒绝</span>
                <span>{task.videoStartTime ?? ''}</span>
              </div>
            )}
            <div className={styles.rows}>
              <TaskLabelLine title="报案时间" content={task.reportDate} />
              <TaskLabelLine title="车牌号" content={task.licenseNo} />
              <TaskLabelLine title="被保险人" content={TextUtil.getNewName(task.insuredName ?? '')} />
              <TaskLabelLine title="出险地点" content={task.damageAddRess} />
            </div>
            <button
              type="button"
              className={styles.video}
              onClick={(e) => {
                // The button sits inside the widget whose tap opens the case, so without this a
                // click could bubble up and open the case as well as start the video.
                e.stopPropagation();
                onVideo();
              }}
            >
              发起视频
            </button>
          </>
        }
      />
    </>
  );
}
