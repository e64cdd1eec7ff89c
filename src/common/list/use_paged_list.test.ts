/*
 * Drives the paged list hook with a fetch that the test answers by hand, so that every state
 * between request and reply can be looked at. A typical case starts refresh or loadMore, answers
 * the recorded call, lets React settle and then compares rows, hasMore, refreshing and firstPages.
 * The reply decides the path: an array or null is a page that came, undefined is a failed request,
 * and a rejection is a reply that could not be read. A failed refresh still resolves and names its
 * outcome, while a failed loadMore rejects.
 */
import { act, renderHook } from '@testing-library/react';
import { Alert } from '../../utils/alert';
import { type FetchPage, usePagedList } from './use_paged_list';

// The alert is replaced by a mock that answers true at once, so no dialog opens and its calls can
// be compared.
vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

// Calls would otherwise add up over the cases, and the failure cases compare the complete list of
// calls.
beforeEach(() => vi.mocked(Alert).mockClear());

/** A fetch whose every call waits until the test answers it: rows, [] (an empty page), null, or a failure. */
function controlledFetch() {
  // Indexed by the order of requests, not by page number: calls[1] is the second request even when
  // it asks for page 1 again.
  const calls: Array<{ page: number; answer: (rows: string[] | null | undefined) => void; fail: () => void }> = [];
  // The promise's executor runs at once, so a call is recorded as soon as the hook makes it. The
  // tests rely on this when they answer calls[0] on the line after refresh().
  const fetch: FetchPage<string> = (page) =>
    new Promise((resolve, reject) => calls.push({ page, answer: resolve, fail: () => reject(new Error('bad reply')) }));
  return { fetch, calls };
}

/**
 * Runs one load inside act, so the state updates are applied before the test reads the hook. A
 * rejection becomes a returned word instead of failing the test, which lets a case expect either
 * ending.
 */
async function settle(run: () => Promise<unknown>) {
  let outcome: 'resolved' | 'rejected' | 'pending' = 'pending';
  await act(async () => {
    await run().then(
      () => {
        outcome = 'resolved';
      },
      () => {
        outcome = 'rejected';
      },
    );
  });
  return outcome;
}

/**
 * The two ways a page's request fails, each answering a pending call, and what the list itself
 * tells of it (the network helper has told a failed request).
 */
const FAILURES = [
  ['a failed request', (c: { answer: (r: undefined) => void }) => c.answer(undefined), []],
  ['a reply that cannot be read', (c: { fail: () => void }) => c.fail(), [['服务器异常']]],
] as const;

describe('usePagedList', () => {
  // Empty and null first pages both clear the rows but leave hasMore true; only an empty next page
  // ends the list.
  it.each([
    ['a page of rows', ['a', 'b'], ['a', 'b'], true, 'resolved'],
    ['an empty page', [], [], true, 'resolved'],
    ['a page without rows', null, [], true, 'resolved'],
  ])('a first-page load with %s replaces the rows and ends', async (_name, reply, rows, hasMore, outcome) => {
    const { fetch, calls } = controlledFetch();
    const { result } = renderHook(() => usePagedList(fetch));
    let ended: string | undefined;
    const done = settle(async () => {
      const p = result.current.refresh();
      calls[0].answer(reply);
      // settle hands back only how the promise ended, so the value that refresh resolves with is
      // kept here.
      ended = await p;
    });
    expect(await done).toBe(outcome);
    expect(ended).toBe('shown');
    expect(calls[0].page).toBe(1);
    expect(result.current.rows).toEqual(rows);
    expect(result.current.hasMore).toBe(hasMore);
    expect(result.current.refreshing).toBe(false);
  });

  it.each(FAILURES)('a first-page load ends on %s, says it failed and keeps the rows', async (_name, failIt, told) => {
    const { fetch, calls } = controlledFetch();
    const { result } = renderHook(() => usePagedList(fetch));
    await settle(() => {
      const p = result.current.refresh();
      // Fills the list first, so that the failure that follows has rows it could wrongly wipe.
      calls[0].answer(['kept']);
      return p;
    });
    let ended: string | undefined;
    const outcome = await settle(async () => {
      const p = result.current.refresh();
      failIt(calls[1] as never);
      ended = await p;
    });
    expect(outcome).toBe('resolved');
    expect(ended).toBe('failed');
    // Undefined must raise no alert here, a rejected fetch exactly one.
    expect(vi.mocked(Alert).mock.calls).toEqual(told);
    expect(result.current.rows).toEqual(['kept']);
    expect(result.current.refreshing).toBe(false);
    // The rows already shown page on.
    expect(result.current.hasMore).toBe(true);
  });

  // A list emptied by each refresh, and a restart of a list that keeps its rows on a refresh.
  const EMPTYING = [
    ['a list emptied by its refresh', { emptiedByRefresh: true }, 'refresh'],
    ['a restarted list', {}, 'restart'],
  ] as const;
  // Two ways of emptying times two failures gives four cases.
  it.each(
    EMPTYING.flatMap(([name, options, how]) =>
      FAILURES.map(([failure, failIt]) => [name, options, how, failure, failIt] as const),
    ),
  )('%s shows no old row while it loads, nor after %s', async (_name, options, how, _failure, failIt) => {
    const { fetch, calls } = controlledFetch();
    const { result } = renderHook(() => usePagedList(fetch, options));
    await settle(() => {
      const p = result.current.refresh();
      calls[0].answer(['old query']);
      return p;
    });
    // The promise is kept outside act so the list can be examined while its request is still open;
    // it is awaited only after the failure has been given.
    let loading: Promise<unknown> = Promise.resolve();
    act(() => {
      loading = result.current[how]();
    });
    // The old row is gone before any reply, and hasMore is false so that no next page is asked for
    // on an empty list.
    expect(result.current).toMatchObject({ rows: [], hasMore: false, pageShown: false, refreshing: true });
    const outcome = await settle(() => {
      failIt(calls[1] as never);
      return loading;
    });
    expect(outcome).toBe('resolved');
    expect(result.current).toMatchObject({ rows: [], hasMore: false, pageShown: false, refreshing: false });

    await settle(() => {
      const p = result.current[how]();
      calls[2].answer(['new query']);
      return p;
    });
    // firstPages counts the first pages that came: the first and third requests did, the failed
    // second adds nothing.
    expect(result.current).toMatchObject({ rows: ['new query'], hasMore: true, pageShown: true, firstPages: 2 });
  });

  it.each(FAILURES)(
    'after %s on the first page ever, no next page is asked until page 1 has come',
    async (_name, failIt) => {
      const { fetch, calls } = controlledFetch();
      const { result } = renderHook(() => usePagedList(fetch));
      await settle(() => {
        const p = result.current.refresh();
        expect(result.current.hasMore).toBe(false);
        failIt(calls[0] as never);
        return p;
      });
      expect(result.current).toMatchObject({ rows: [], hasMore: false, firstPages: 0, refreshing: false });

      await settle(() => {
        const p = result.current.refresh();
        calls[1].answer(['a']);
        return p;
      });
      // The failed first page does not move the counter, so the second request asks for page 1
      // again.
      expect(calls.map((c) => c.page)).toEqual([1, 1]);
      expect(result.current).toMatchObject({ rows: ['a'], hasMore: true, firstPages: 1 });
    },
  );

  it('advances the counter before each next page, keeps it after a failure, and stops at an empty page', async () => {
    const { fetch, calls } = controlledFetch();
    const { result } = renderHook(() => usePagedList(fetch));
    // No next page may be asked for before page 1.
    expect(result.current.hasMore).toBe(false);
    await settle(() => {
      const p = result.current.refresh();
      calls[0].answer(['a']);
      return p;
    });
    const more = [
      { reply: ['b'], outcome: 'resolved' },
      { reply: undefined, outcome: 'rejected' },
      { reply: [], outcome: 'resolved' },
    ];
    // Replies are offset by one because calls[0] was the first page. Page 2 brings a row, page 3
    // fails and page 4 is empty; without the retry option the counter stays at 3 after the
    // failure, so the next request is for page 4.
    for (const [i, { reply, outcome }] of more.entries()) {
      const got = await settle(() => {
        const p = result.current.loadMore();
        calls[i + 1].answer(reply);
        return p;
      });
      expect(got).toBe(outcome);
    }
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 4]);
    expect(result.current.rows).toEqual(['a', 'b']);
    // It was the empty page 4 that ended the list; the failure on page 3 did not, or the fourth
    // request would have had no reason.
    expect(result.current.hasMore).toBe(false);

    // The next first-page load clears the no-more state and starts again at page 1.
    await settle(() => {
      const p = result.current.refresh();
      calls[4].answer(['z']);
      return p;
    });
    expect(calls[4].page).toBe(1);
    expect(result.current.hasMore).toBe(true);
    expect(result.current.rows).toEqual(['z']);
  });

  it('drops the reply of a query a newer one replaced, but still ends its load', async () => {
    const { fetch, calls } = controlledFetch();
    const { result } = renderHook(() => usePagedList(fetch));
    let older: Promise<string> = Promise.resolve('');
    // The act ends with this request still unanswered, so two first-page loads are open at the
    // same time below.
    await act(async () => {
      older = result.current.refresh();
    });
    await settle(() => {
      const newer = result.current.refresh();
      calls[1].answer(['newer tab']);
      return newer;
    });
    const ended = await settle(() => {
      // The older reply arrives last and must not overwrite the newer rows, yet its caller still
      // needs an ending, or it would wait for good.
      calls[0].answer(['older tab']);
      return older;
    });
    expect(ended).toBe('resolved');
    expect(await older).toBe('replaced');
    expect(result.current.rows).toEqual(['newer tab']);
  });

  it('asks again for a failed next page when the list retries failed pages', async () => {
    const { fetch, calls } = controlledFetch();
    const { result } = renderHook(() => usePagedList(fetch, { retryFailedPage: true }));
    await settle(() => {
      const p = result.current.refresh();
      calls[0].answer(['a']);
      return p;
    });
    // The failed page 2 is asked for again before page 3, giving 1, 2, 2, 3 and no gap in the
    // rows.
    for (const [i, reply] of [undefined, ['b'], ['c']].entries()) {
      await settle(() => {
        const p = result.current.loadMore();
        calls[i + 1].answer(reply);
        return p;
      });
    }
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2, 3]);
    expect(result.current.rows).toEqual(['a', 'b', 'c']);
  });

  // Null counts as a page that came without rows, so hasMore is true and firstPages is 1;
  // undefined counts as a failure, which leaves both as before any page.
  it.each([
    ['rows', ['a', 'b'], ['a', 'b'], true, 1],
    ['no rows', null, [], true, 1],
    ['a failure', undefined, [], false, 0],
  ])(
    'starts with a page 1 at hand (%s) as that answer leaves it; only a later refresh asks',
    async (_name, opened, rows, hasMore, firstPages) => {
      const { fetch, calls } = controlledFetch();
      const opening = vi.fn(() => ({ rows: opened }));
      const { result, rerender } = renderHook(() => usePagedList(fetch, { opening }));
      expect(result.current.rows).toEqual(rows);
      expect(result.current.hasMore).toBe(hasMore);
      expect(result.current.firstPages).toBe(firstPages);
      // The first refresh is met by the answer already at hand, even when that answer is a
      // failure, so no request is recorded.
      expect(await settle(() => result.current.refresh())).toBe('resolved');
      rerender();
      expect(calls).toHaveLength(0);
      // Still one call after a second render: the opening answer is taken once and not asked for
      // on every render.
      expect(opening).toHaveBeenCalledTimes(1);
      await settle(() => {
        const p = result.current.refresh();
        calls[0].answer(['fresh']);
        return p;
      });
      expect(calls.map((c) => c.page)).toEqual([1]);
      expect(result.current.rows).toEqual(['fresh']);
    },
  );

  it('loads page 1 itself when nothing is at hand as it mounts', async () => {
    const { fetch, calls } = controlledFetch();
    // Returning undefined means there is no answer yet, unlike an object whose rows are undefined,
    // which is an answer that failed. The first refresh therefore makes a real request.
    const { result } = renderHook(() => usePagedList(fetch, { opening: () => undefined }));
    expect(result.current.firstPages).toBe(0);
    await settle(() => {
      const p = result.current.refresh();
      calls[0].answer(['a']);
      return p;
    });
    expect(result.current.rows).toEqual(['a']);
  });
});
