import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { Key, ReactNode } from 'react';
import type { PagedList } from '../common/list/use_paged_list';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  rowKey: (row: T, index: number) => Key;
  renderRow: (row: T) => ReactNode;
}

/**
 * The rows of a paged list with pull-down refresh and a load footer that is always there; an empty
 * list shows no rows and no placeholder.
 */
export function PagedListView<T>({ list, rowKey, renderRow }: PagedListViewProps<T>) {
  return (
    <PullToRefresh onRefresh={list.refresh}>
      {list.rows.map((row, i) => (
        <div key={rowKey(row, i)}>{renderRow(row)}</div>
      ))}
      {/* While page 1 is on its way the footer waits, so that no next page is asked for before it. */}
      <InfiniteScroll loadMore={list.loadMore} hasMore={list.hasMore && !list.refreshing}>
        {list.refreshing ? () => null : undefined}
      </InfiniteScroll>
    </PullToRefresh>
  );
}
