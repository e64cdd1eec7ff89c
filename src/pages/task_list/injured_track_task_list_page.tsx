import { SAMPLE_CASE_NO, SAMPLE_INSURER, SAMPLE_NAMES, useSampleTasks } from './desk_samples';
import { DeskTaskCard } from './desk_task_card';
import { DeskTaskList } from './desk_task_list';

/** A sample row of the follow-up list. */
class TaskInfo {
  constructor(
    readonly status: string,
    readonly caseNo: string,
    readonly insurerName: string,
    readonly injuredNames: readonly string[],
  ) {}
}

const TABS = [
  { title: '待跟踪', alreadyLine: '待跟踪标识符已被选择，不做处理', selectedLine: '待跟踪标识符被选择' },
  { title: '全部案件', alreadyLine: '全部案件标识符已被选择，不做处理', selectedLine: '全部案件标识符被选择' },
];

// The follow-up list has nothing to refresh or add and says nothing about it.
async function refreshTaskList(): Promise<void> {}
async function loadMoreTask(): Promise<void> {}

/** The injury desk's follow-up loss-assessment list, on fixed sample rows. */
export function InjuredTrackTaskListPage() {
  const tasks = useSampleTasks(() => new TaskInfo('1', SAMPLE_CASE_NO, SAMPLE_INSURER, SAMPLE_NAMES));

  function taskItemBuilder(task: TaskInfo, key: number) {
    return (
      <DeskTaskCard
        key={key}
        lines={[
          ['承保机构', task.insurerName],
          ['伤者index姓名', task.injuredNames],
        ]}
      />
    );
  }

  return (
    <DeskTaskList
      title="人伤跟踪定损任务列表"
      tabs={TABS}
      initialTab={0}
      refreshTaskList={refreshTaskList}
      loadMoreTask={loadMoreTask}
    >
      {tasks.map(taskItemBuilder)}
    </DeskTaskList>
  );
}
