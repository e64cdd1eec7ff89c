import { NavBar } from 'antd-mobile';
import type { Key, ReactNode } from 'react';
import { RouterUtil } from '../common/router/router_util';
import { runTap } from '../utils/run_tap';
import { PagedListView } from './paged_list_view';
import { PublicSearchBoxWidget } from './public_search_box_widget';
import { TaskFilterBar } from './task_filter_bar';
import styles from './task_list_scaffold.module.css';
import type { TaskList } from './use_task_list';

/** What every searchable task list asks for in its search box. */
export const TASK_SEARCH_HINT = '请输入车牌号/案件号后六位查询';

export interface TaskListScaffoldProps<T> {
  title: string;
  /** The search box's hint; the motor lists' by default. */
  hint?: string;
  /** A list that is a home tab has no back arrow. */
  canGoBack: boolean;
  tasks: TaskList<T>;
  rowKey: (row: T, index: number) => Key;
  renderRow: (row: T) => ReactNode;
}

/** A task list screen: title, search row, tabs with the period filter, and the paged rows. */
export function TaskListScaffold<T>({
  title,
  hint = TASK_SEARCH_HINT,
  canGoBack,
  tasks,
  rowKey,
  renderRow,
}: TaskListScaffoldProps<T>) {
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        backIcon={canGoBack}
        back={canGoBack ? undefined : null}
        onBack={() => RouterUtil.pop()}
      >
        {title}
      </NavBar>
      <div className={styles.search}>
        <PublicSearchBoxWidget
          hint={hint}
          onChanged={tasks.onSearchText}
          onSearch={() => void runTap('list not searched', tasks.list.refresh)}
        />
      </div>
      <TaskFilterBar {...tasks.filterBar} />
      <div className={styles.list}>
        <PagedListView list={tasks.list} rowKey={rowKey} renderRow={renderRow} />
      </div>
    </div>
  );
}
