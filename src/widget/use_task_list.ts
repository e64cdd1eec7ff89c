import { useCallback, useMemo, useRef, useState } from 'react';
import { PAGE_SIZE, type PagedList, type PagedListOptions, usePagedList } from '../common/list/use_paged_list';
import { type StartFirstRequest, useEarlyRequest } from '../common/router/early_request';
import { CaseListCondition } from '../model/survey/case_list_condition';
import type { NodeStatus, TaskFilterBarProps } from './task_filter_bar';

/** One page of a task list for the query; see `FetchPage`. */
export type FetchTasks<T> = (condition: CaseListCondition, signal?: AbortSignal) => Promise<T[] | null | undefined>;

export interface TaskList<T> {
  list: PagedList<T>;
  filterBar: TaskFilterBarProps;
  /** Every edit of the search box. */
  onSearchText: (text: string) => void;
}

interface TaskQuery {
  search: string;
  nodeStatus: NodeStatus;
  dateFlag: string;
}

/** What a task list asks for as it opens: the pending tab, any period, no search text. */
const OPENING_QUERY: Readonly<TaskQuery> = { search: '', nodeStatus: '1', dateFlag: '' };

function taskCondition({ search, nodeStatus, dateFlag }: TaskQuery, pageNumber: number): CaseListCondition {
  const condition = new CaseListCondition();
  condition.pageNumber = pageNumber;
  condition.pageSize = PAGE_SIZE;
  condition.nodeStatus = nodeStatus;
  if (dateFlag !== '') condition.dateFlag = dateFlag;
  if (search !== '') condition.businessNo = search;
  return condition;
}

/**
 * The first page of a task list as it opens, for its route to start while the list's code is on
 * its way; a list that uses the same `fetchTasks` takes its reply instead of asking again.
 */
export function openingTasks<T>(fetchTasks: FetchTasks<T>): StartFirstRequest {
  return (signal) => ({ op: fetchTasks, reply: fetchTasks(taskCondition(OPENING_QUERY, 1), signal) });
}

/**
 * The query of a paged task list (tab, period, search text) and its rows. A tap on the other tab or
 * on another period loads its page 1, the rows of the last query going at once; closing the period
 * panel forgets the period without loading.
 */
export function useTaskList<T>(fetchTasks: FetchTasks<T>, options?: PagedListOptions<T>): TaskList<T> {
  // Read by the loads, which may start in the same event that changes them.
  const query = useRef<TaskQuery>({ ...OPENING_QUERY });
  const early = useEarlyRequest();
  const [nodeStatus, setNodeStatus] = useState<NodeStatus>('1');
  const [dateFlag, setDateFlag] = useState('');
  const [periodOpen, setPeriodOpen] = useState(false);

  const list = usePagedList<T>(
    async (pageNumber, signal) => {
      const { search, nodeStatus, dateFlag } = query.current;
      const opening =
        pageNumber === 1 &&
        search === OPENING_QUERY.search &&
        nodeStatus === OPENING_QUERY.nodeStatus &&
        dateFlag === OPENING_QUERY.dateFlag;
      const started = opening ? await early?.take(fetchTasks, signal) : undefined;
      return started ? started.reply : fetchTasks(taskCondition(query.current, pageNumber), signal);
    },
    {
      ...options,
      opening: () => {
        const answered = early?.takeAnswered(fetchTasks);
        return answered && { rows: answered.value };
      },
    },
  );
  const { restart } = list;

  const onTab = useCallback(
    (status: NodeStatus) => {
      if (status === query.current.nodeStatus) return;
      query.current.nodeStatus = status;
      setNodeStatus(status);
      void restart();
    },
    [restart],
  );

  const onPeriod = useCallback(
    (flag: string) => {
      query.current.dateFlag = flag;
      setDateFlag(flag);
      void restart();
    },
    [restart],
  );

  const onTogglePeriod = useCallback(() => {
    if (periodOpen) {
      query.current.dateFlag = '';
      setDateFlag('');
    }
    setPeriodOpen(!periodOpen);
  }, [periodOpen]);

  const onSearchText = useCallback((text: string) => {
    query.current.search = text;
  }, []);

  const filterBar = useMemo(
    () => ({ nodeStatus, onTab, periodOpen, onTogglePeriod, dateFlag, onPeriod }),
    [nodeStatus, onTab, periodOpen, onTogglePeriod, dateFlag, onPeriod],
  );
  return { list, filterBar, onSearchText };
}
