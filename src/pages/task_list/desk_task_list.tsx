import { NavBar, PullToRefresh } from 'antd-mobile';
import { FilterOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { RouterUtil } from '../../common/router/router_util';
import { LogUtil } from '../../utils/log_util';
import { PublicSearchBoxWidget } from '../../widget/public_search_box_widget';
import styles from './desk_task_list.module.css';
import { PullUpList } from './pull_up_list';

/** One tab of a desk list and the console lines a tap on it writes (none where a line is absent). */
export interface DeskTab {
  title: string;
  /** Written when the tab is tapped while it is already selected. */
  alreadyLine?: string;
  /** Written when the tap selects it. */
  selectedLine?: string;
}

export interface DeskTaskListProps {
  title: string;
  tabs: readonly DeskTab[];
  /** The tab selected at open; null: none is. */
  initialTab: number | null;
  refreshTaskList: () => Promise<void>;
  loadMoreTask: () => Promise<void>;
  /** The cards. */
  children: ReactNode;
}

/**
 * The frame of the injury desk's task lists: search box, filter switch and tabs over a card list
 * with pull-down and pull-up. The lists run on fixed sample rows, so the tabs, the filter and the
 * search change only the header and write console lines.
 */
export function DeskTaskList({ title, tabs, initialTab, refreshTaskList, loadMoreTask, children }: DeskTaskListProps) {
  const [filterOn, setFilterOn] = useState(false);
  const [selected, setSelected] = useState(initialTab);

  function onTab(i: number) {
    const tab = tabs[i];
    if (i === selected) {
      if (tab.alreadyLine) LogUtil.get().d(tab.alreadyLine);
      return;
    }
    setSelected(i);
    if (tab.selectedLine) LogUtil.get().d(tab.selectedLine);
  }

  return (
    <div className={styles.page}>
      <NavBar onBack={() => RouterUtil.pop()} className={styles.bar}>
        {title}
      </NavBar>
      <div className={styles.header}>
        <div className={styles.searchRow}>
          <div className={styles.search}>
            <PublicSearchBoxWidget
              hint="请输入要搜索的内容"
              onChanged={(text) => LogUtil.get().d(text)}
              onSearch={() => LogUtil.get().d('搜索按钮点击')}
            />
          </div>
          <button
            type="button"
            aria-pressed={filterOn}
            className={filterOn ? `${styles.filter} ${styles.filterOn}` : styles.filter}
            onClick={() => setFilterOn(!filterOn)}
          >
            筛选
            <FilterOutline className={styles.filterIcon} />
          </button>
        </div>
        {filterOn && <div className={styles.filterPanel} data-testid="filter-panel" />}
        <div className={styles.tabs} role="tablist">
          {tabs.map((tab, i) => (
            <button
              key={tab.title}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={i === selected ? `${styles.tab} ${styles.tabOn}` : styles.tab}
              onClick={() => onTab(i)}
            >
              {tab.title}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.body}>
        <PullUpList onLoadMore={loadMoreTask}>
          <PullToRefresh onRefresh={refreshTaskList}>{children}</PullToRefresh>
        </PullUpList>
      </div>
    </div>
  );
}
