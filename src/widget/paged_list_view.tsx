import { InfiniteScroll } from 'antd-mobile';
import { type Key, type ReactNode, useCallback, useEffect, useRef } from 'react';
import type { PagedList } from '../common/list/use_paged_list';
import { useCovered } from '../common/router/page_stack_view';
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
  const waiting = list.refreshing || !list.pageShown;
  const covered = useCovered();
  const coveredNow = useRef(covered);
  coveredNow.current = covered;
  const inViewAgain = useRef<Array<() => void>>([]);
  useEffect(() => {
    if (!covered) for (const go of inViewAgain.current.splice(0)) go();
  }, [covered]);
  const { loadMore } = list;
  const loadMoreInView = useCallback(async () => {
    // A covered page is out of layout, where its footer always seems near the screen: unseen, it
    // would page on and on. Its ask is dropped once the page is in view again, where the footer
    // looks again where it is (the list may have gone back to its top meanwhile).
    if (coveredNow.current) {
      await new Promise<void>((go) => inViewAgain.current.push(go));
      return;
    }
    await loadMore();
  }, [loadMore]);
  return (
    <PullToRefresh onRefresh={list.refresh} refreshing={list.refreshing}>
      <WindowedRows rows={list.rows} rowKey={rowKey} renderRow={renderRow} rowsReplaced={list.firstPages} />
      <InfiniteScroll loadMore={loadMoreInView} hasMore={list.hasMore && !waiting}>
        {waiting ? () => null : undefined}
      </InfiniteScroll>
    </PullToRefresh>
  );
}
