import { InfiniteScroll } from 'antd-mobile';
import type { Key, ReactNode } from 'react';
import type { PagedList } from '../common/list/use_paged_list';
import { PullToRefresh } from './pull_to_refresh';
import { WindowedRows } from './windowed_rows';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  rowKey: (row: T, index: number) => Key;
  /** Keep it stable (`useCallback`): rows already shown then do not render again when a page is added. */
  renderRow: (row: T) => ReactNode;
}

/**
 * The rows of a paged list with pull-down refresh and a load footer that is always there; an empty
 * list shows no rows and no placeholder. Every first-page load shows "加载中..." in the head.
 */
export function PagedListView<T>({ list, rowKey, renderRow }: PagedListViewProps<T>) {
  // Until a first page has been shown, and while page 1 is on its way, the footer neither asks
  // for a next page nor says that the list has ended.
  const waiting = list.refreshing || !list.loaded;
  return (
    <PullToRefresh onRefresh={list.refresh} refreshing={list.refreshing}>
      <WindowedRows rows={list.rows} rowKey={rowKey} renderRow={renderRow} />
      <InfiniteScroll loadMore={list.loadMore} hasMore={list.hasMore && !waiting}>
        {waiting ? () => null : undefined}
      </InfiniteScroll>
    </PullToRefresh>
  );
}
