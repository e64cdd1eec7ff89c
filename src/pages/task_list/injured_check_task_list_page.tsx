/*
 * Shows the review list by making three equal sample rows once the page is in, turning each into a
 * card of three lines and handing the cards to the shared frame. The frame holds the tab and
 * filter state; this page supplies the titles and the two list callbacks.
 */
import { LogUtil } from '../../utils/log_util';
import { SAMPLE_CASE_NO, SAMPLE_INSURER, SAMPLE_NAMES, useSampleTasks } from './desk_samples';
import { DeskTaskCard } from './desk_task_card';
import { DeskTaskList } from './desk_task_list';

/** A sample row of the review list. */
class TaskInfo {
  constructor(
    readonly status: string,
    readonly caseNo: string,
    readonly insurerName: string,
    readonly injuredNames: readonly string[],
    readonly amount: string,
  ) {}
}

/**
 * Tabs without lines still take the highlight, but silently.
 */
const TABS = [
  { title: '待审核查勘' },
  { title: '待审核跟踪' },
  { title: '待审核定损' },
  { title: '全部案件', alreadyLine: '全部案件标识符已被选择，不做处理', selectedLine: '全部案件标识符被选择' },
];

async function refreshTaskList(): Promise<void> {
  LogUtil.get().d('刷新审核任务列表');
}

async function loadMoreTask(): Promise<void> {
  LogUtil.get().d('加载更多审核任务');
}

/** The injury desk's review list, on fixed sample rows. */
export function InjuredCheckTaskListPage() {
  const tasks = useSampleTasks(
    () => new TaskInfo('1', SAMPLE_CASE_NO, SAMPLE_INSURER, SAMPLE_NAMES.slice(0, 2), '￥5,000'),
  );

  // The key is the row's position, since the rows share one case number.
  function taskItemBuilder(task: TaskInfo, key: number) {
    return (
      <DeskTaskCard
        key={key}
        lines={[
          ['承保机构', task.insurerName],
          ['伤者index姓名', task.injuredNames],
          ['审核金额', task.amount],
        ]}
      />
    );
  }

  return (
    <DeskTaskList
      title="人伤审核任务列表"
      tabs={TABS}
      initialTab={null}
      refreshTaskList={refreshTaskList}
      loadMoreTask={loadMoreTask}
    >
      {tasks.map(taskItemBuilder)}
    </DeskTaskList>
  );
}
