/*
 * Gathers the name search, tab and status filter and sends them to the list as an event instead of
 * props. React state drives what is drawn, while the `query` ref holds what is asked for; handlers
 * update the ref first and then call `sendEventBus`, which reads it. A chip choice reaches the ref
 * only when applied.
 */
import { NavBar } from 'antd-mobile';
import { useRef, useState } from 'react';
import { eventBus, useEvent } from '../../common/event/event_bus';
import { PeopleSurveyCancelRefreshEvent, SurveyTaskListRefreshEvent } from '../../common/event/events';
import { RouterUtil } from '../../common/router/router_util';
import { ChoiceRow } from '../../widget/period_panel';
import { PublicSearchBoxWidget } from '../../widget/public_search_box_widget';
import { FilterSwitch, TaskTabs } from '../../widget/task_filter_bar';
import styles from './people_survey_task_list_page.module.css';
import { SurveyListPart } from './survey_list_part';

/** The filter's choices, by label, each with the status codes it asks for. */
const STATUS_OPTIONS: ReadonlyArray<{ label: string; codes: string }> = [
  { label: '全部', codes: '0,1,2,3' },
  { label: '待处理', codes: '0' },
  { label: '暂存', codes: '1,2' },
  { label: '上级退回', codes: '3' },
];

/**
 * The label is also the value, and `apply` finds the codes by it, so labels must be unique.
 */
const CHIPS = STATUS_OPTIONS.map(({ label }) => ({ value: label, label }));

const TABS = [
  { value: false, label: '待处理' },
  { value: true, label: '已处理' },
];

/**
 * The injury surveyor's tasks: the name search, the open and processed tabs and, on the open tab,
 * the status filter. The list below hears what to ask for through `SurveyTaskListRefreshEvent`.
 */
export function PeopleSurveyTaskListPage() {
  const [filterOpen, setFilterOpen] = useState(false);
  const [processedTab, setProcessedTab] = useState(false);
  // The highlighted chip, not yet the filter in force: choosing '上级退回' leaves the applied codes at
  // '0,1,2,3' until '确定'.
  const [chosenStatus, setChosenStatus] = useState(STATUS_OPTIONS[0].label);
  // What the next event carries; read by the answer to a finished survey as well.
  const query = useRef({ searchText: '', processedTab: false, appliedStatusCodes: STATUS_OPTIONS[0].codes });

  const sendEventBus = () => {
    const { processedTab, searchText, appliedStatusCodes } = query.current;
    eventBus.fire(new SurveyTaskListRefreshEvent(processedTab, searchText, appliedStatusCodes));
  };
  useEvent(PeopleSurveyCancelRefreshEvent, sendEventBus);

  const chooseTab = (processed: boolean) => {
    // A repeated tap would otherwise fire an event and make the list start over from page 1.
    if (processed === query.current.processedTab) return;
    // The filter switch is not rendered on the processed tab, so the panel must not stay open
    // there.
    if (processed) setFilterOpen(false);
    // Written before the event is fired, since the state set below is not visible until the next
    // render. The applied codes are left alone, so returning to the open tab asks with the same
    // filter.
    query.current.processedTab = processed;
    setProcessedTab(processed);
    sendEventBus();
  };

  const apply = () => {
    // For '上级退回' this stores '3', which the list splits into ['3']; '暂存' gives '1,2' and so two
    // statuses.
    query.current.appliedStatusCodes = STATUS_OPTIONS.find((o) => o.label === chosenStatus)?.codes ?? '';
    // The button exists only while the panel is open, so this toggle closes it.
    setFilterOpen(!filterOpen);
    sendEventBus();
  };

  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => RouterUtil.pop()}>
        人伤查勘任务列表
      </NavBar>
      <div className={styles.searchRow}>
        <div className={styles.search}>
          <PublicSearchBoxWidget
            hint="请输入要搜索的伤者姓名"
            onChanged={(text) => {
              // Typing neither renders nor requests, but the text goes out with whichever event is
              // fired next, including a tab change.
              query.current.searchText = text;
            }}
            onSearch={sendEventBus}
          />
        </div>
        {!processedTab && <FilterSwitch open={filterOpen} onToggle={() => setFilterOpen(!filterOpen)} />}
      </div>
      <TaskTabs tabs={TABS} value={processedTab} onTab={chooseTab} />
      {filterOpen && (
        <div className={styles.panel}>
          <ChoiceRow options={CHIPS} value={chosenStatus} onChange={setChosenStatus} />
          <div className={styles.actions}>
            <button type="button" className={styles.reset} onClick={() => setChosenStatus(STATUS_OPTIONS[0].label)}>
              重置
            </button>
            <button type="button" className={styles.apply} onClick={apply}>
              确定
            </button>
          </div>
        </div>
      )}
      <div className={styles.list}>
        <SurveyListPart />
      </div>
    </div>
  );
}
