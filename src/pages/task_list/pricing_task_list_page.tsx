/*
 * Shows a two-tab pricing list over sample rows created in memory. The component passes a row
 * factory to `useSampleTasks`, turns each row into a card and hands the cards to `DeskTaskList`
 * together with the tab texts and two handlers that only log.
 */
import { LogUtil } from '../../utils/log_util';
import { SAMPLE_CASE_NO, SAMPLE_NAMES, useSampleTasks } from './desk_samples';
import { DeskTaskCard } from './desk_task_card';
import { DeskTaskList } from './desk_task_list';

/** A sample row of the pricing list. */
class TaskInfo {
  constructor(
    readonly status: string,
    readonly caseNo: string,
    readonly licenseNo: string,
    readonly insuredName: string,
    readonly organisation: string,
    readonly inflowDate: string,
    readonly amount: string,
  ) {}
}

const TABS = [
  { title: '待审核', alreadyLine: '待审核标识符已被选择，不做处理', selectedLine: '待审核标识符被选择' },
  { title: '已审核', alreadyLine: '已审核标识符已被选择，不做处理', selectedLine: '已审核标识符被选择' },
];

/**
 * These constants feed both the sample rows and the card lines, so a change here reaches both.
 */
const LICENSE_NO = '苏A99993';
const ORGANISATION = '车险';
const INFLOW_DATE = '2020-05-15';
const AMOUNT = '￥890.00';

/**
 * Resolves without touching any row; the same holds for `loadMoreTask`.
 */
async function refreshTaskList(): Promise<void> {
  LogUtil.get().d('刷新核价任务列表');
}

async function loadMoreTask(): Promise<void> {
  LogUtil.get().d('加载核价更多任务');
}

// The card shows the sample's fixed texts, not the row's own fields.
function taskItemBuilder(_task: TaskInfo, key: number) {
  // The key is the row's index, passed by `map` as its second argument. The status and case number
  // are not among the lines shown.
  return (
    <DeskTaskCard
      key={key}
      lines={[
        ['车牌号', LICENSE_NO],
        ['被保险人', SAMPLE_NAMES[0]],
        ['所属机构', ORGANISATION],
        ['流入时间', INFLOW_DATE],
        ['定损金额', AMOUNT],
      ]}
    />
  );
}

/** The injury desk's pricing list, on fixed sample rows. */
export function PricingTaskListPage() {
  const tasks = useSampleTasks(
    () => new TaskInfo('1', SAMPLE_CASE_NO, LICENSE_NO, SAMPLE_NAMES[0], ORGANISATION, INFLOW_DATE, AMOUNT),
  );
  return (
    <DeskTaskList
      title="核价任务列表"
      tabs={TABS}
      initialTab={0}
      refreshTaskList={refreshTaskList}
      loadMoreTask={loadMoreTask}
    >
      {tasks.map(taskItemBuilder)}
    </DeskTaskList>
  );
}
