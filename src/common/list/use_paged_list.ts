import { useCallback, useRef, useState } from 'react';
import { unreadReply } from '../net/http_response';
import { usePageRequest } from '../net/use_page_request';

/** Rows per page of every paged list. */
export const PAGE_SIZE = 10;

/**
 * One page of rows, counted from 1: the rows (null: none), or undefined when the request failed
 * (the network helper has told the user).
 */
export type FetchPage<T> = (pageNumber: number, signal?: AbortSignal) => Promise<T[] | null | undefined>;

/** How a first-page load ended: its page shown, failed (and told), or replaced by a newer query's load. */
export type FirstPageOutcome = 'shown' | 'failed' | 'replaced';

export interface PagedList<T> {
  rows: T[];
  /**
   * A next page may be asked for: false until a first page has been shown, and once a page came
   * back empty until the next first-page load.
   */
  hasMore: boolean;
  /**
   * The rows are those of a first page that came: false before one has and, in a list emptied by
   * its refresh, from each refresh until its page comes. Until then the footer neither asks for
   * pages nor says the list has ended.
   */
  pageShown: boolean;
  /** How many first pages have been shown. Each one replaced the rows, so the list starts again at its top. */
  firstPages: number;
  /** A first-page load is in flight. */
  refreshing: boolean;
  /** Loads page 1 again; settles when its request has, however it ended, so an indicator can end. */
  refresh(): Promise<FirstPageOutcome>;
  /**
   * Loads page 1 of a query that replaces the one shown (another tab or period): the rows shown go
   * at once, so that none stays in view under the new query, also when its load fails.
   */
  restart(): Promise<FirstPageOutcome>;
  /** Loads the next page; rejects when the request failed, so the footer shows its failed state. */
  loadMore(): Promise<void>;
}

export interface PagedListOptions<T = unknown> {
  /** A next page that failed is asked for again by the next load-more, instead of being skipped. */
  retryFailedPage?: boolean;
  /** Every first-page load takes the rows away as it starts, as `restart` does. */
  emptiedByRefresh?: boolean;
  /**
   * The answer for page 1 when it is already at hand as the list mounts (its rows, or undefined
   * rows for a failed request), else undefined; read once. The list starts as that answer leaves
   * it, in its first render, and the first `refresh` has nothing left to load.
   */
  opening?: () => { rows: T[] | null | undefined } | undefined;
}

/**
 * A list paged from the server. The page counter advances before each next-page request and is
 * not taken back on failure unless `retryFailedPage` says so. A reply to a query that a newer one
 * has replaced (another tab, period or search) changes nothing, but its promise still settles so
 * that its indicator ends. `fetchPage` is read at each load, so it may close over the page's
 * current query.
 */
export function usePagedList<T>(
  fetchPage: FetchPage<T>,
  { retryFailedPage = false, emptiedByRefresh = false, opening }: PagedListOptions<T> = {},
): PagedList<T> {
  const request = usePageRequest();
  const [opened] = useState(() => opening?.());
  const openedRows = opened?.rows;
  const [rows, setRows] = useState<T[]>(openedRows ?? []);
  const [hasMore, setHasMore] = useState(openedRows !== undefined);
  const [firstPages, setFirstPages] = useState(openedRows === undefined ? 0 : 1);
  const [pageShown, setPageShown] = useState(openedRows !== undefined);
  // Read by `refresh`, which keeps its identity: the pages load once per identity.
  const shown = useRef(pageShown);
  const openingUnasked = useRef(opened !== undefined);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(fetchPage);
  latest.current = fetchPage;
  const page = useRef(1);
  const generation = useRef(0);

  const fetch = useCallback((pageNumber: number, signal?: AbortSignal) => latest.current(pageNumber, signal), []);

  /** The page's rows, or whether the request failed or a newer query has replaced this one. */
  const load = useCallback(
    async (pageNumber: number, turn: number): Promise<{ rows: T[] | null } | 'failed' | 'stale'> => {
      let found: T[] | null | undefined;
      try {
        found = await request.concurrent(fetch, pageNumber);
      } catch (e) {
        if (turn !== generation.current) return 'stale';
        // A reply that cannot be read counts as a failed request, told here: the network helper
        // saw a good reply and said nothing.
        unreadReply('list page')(e);
        return 'failed';
      }
      if (turn !== generation.current) return 'stale';
      return found === undefined ? 'failed' : { rows: found };
    },
    [request, fetch],
  );

  const firstPage = useCallback(
    async (emptied: boolean): Promise<FirstPageOutcome> => {
      const turn = ++generation.current;
      page.current = 1;
      setRefreshing(true);
      if (emptied) {
        shown.current = false;
        setPageShown(false);
        setRows([]);
        setHasMore(false);
      }
      const outcome = await load(1, turn);
      if (outcome === 'stale') return 'replaced';
      setRefreshing(false);
      if (outcome === 'failed') {
        // Rows already shown page on; a list that never showed its first page waits for a pull-down.
        setHasMore(shown.current);
        return 'failed';
      }
      shown.current = true;
      setPageShown(true);
      setRows(outcome.rows ?? []);
      setHasMore(true);
      setFirstPages((n) => n + 1);
      return 'shown';
    },
    [load],
  );

  const refresh = useCallback(async () => {
    if (openingUnasked.current) {
      openingUnasked.current = false;
      return opened?.rows === undefined ? 'failed' : 'shown';
    }
    return firstPage(emptiedByRefresh);
  }, [firstPage, emptiedByRefresh, opened]);

  const restart = useCallback(() => {
    openingUnasked.current = false;
    return firstPage(true);
  }, [firstPage]);

  const loadMore = useCallback(async () => {
    const turn = generation.current;
    page.current += 1;
    const outcome = await load(page.current, turn);
    if (outcome === 'stale') return;
    if (outcome === 'failed') {
      if (retryFailedPage) page.current -= 1;
      throw new Error('the next page was not loaded');
    }
    const more = outcome.rows ?? [];
    if (more.length === 0) setHasMore(false);
    else setRows((before) => [...before, ...more]);
  }, [load, retryFailedPage]);

  return { rows, hasMore, pageShown, firstPages, refreshing, refresh, restart, loadMore };
}
