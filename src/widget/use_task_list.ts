import { useCallback, useMemo, useRef, useState } from 'react';
import { PAGE_SIZE, type PagedList, type PagedListOptions, usePagedList } from '../common/list/use_paged_list';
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

/**
 * The query of a paged task list (tab, period, search text) and its rows. A tap on the other tab or
 * on another period loads page 1; closing the period panel forgets the period without loading.
 */
export function useTaskList<T>(fetchTasks: FetchTasks<T>, options?: PagedListOptions): TaskList<T> {
  // Read by the loads, which may start in the same event that changes them.
  const query = useRef({ search: '', nodeStatus: '1' as NodeStatus, dateFlag: '' });
  const [nodeStatus, setNodeStatus] = useState<NodeStatus>('1');
  const [dateFlag, setDateFlag] = useState('');
  const [periodOpen, setPeriodOpen] = useState(false);

  const list = usePagedList<T>((pageNumber, signal) => {
    const { search, nodeStatus, dateFlag } = query.current;
    const condition = new CaseListCondition();
    condition.pageNumber = pageNumber;
    condition.pageSize = PAGE_SIZE;
    condition.nodeStatus = nodeStatus;
    if (dateFlag !== '') condition.dateFlag = dateFlag;
    if (search !== '') condition.businessNo = search;
    return fetchTasks(condition, signal);
  }, options);
  const { refresh } = list;

  const onTab = useCallback(
    (status: NodeStatus) => {
      if (status === query.current.nodeStatus) return;
      query.current.nodeStatus = status;
      setNodeStatus(status);
      void refresh();
    },
    [refresh],
  );

  const onPeriod = useCallback(
    (flag: string) => {
      query.current.dateFlag = flag;
      setDateFlag(flag);
      void refresh();
    },
    [refresh],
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
