/*
 * Checks how a task list shares the opening request that its route can start before the page's
 * code has arrived. A fake fetch records each condition and signal, and openProbe registers a lazy
 * route and hands back a function that releases its code, so each test chooses the order of
 * request, reply and code. The call log and the rendered rows are shared by the tests, so both are
 * cleared before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { type ComponentType, useEffect } from 'react';
import type { LoadFirstRequest } from '../common/router/early_request';
import { lazyPage } from '../common/router/page_load';
import { PageStack } from '../common/router/page_stack';
import { PageStackView } from '../common/router/page_stack_view';
import { RouterItem } from '../common/router/router_item';
import { RouterUtil } from '../common/router/router_util';
import type { CaseListCondition } from '../model/survey/case_list_condition';
import { held } from '../test/held';
import { freshNavigator } from '../test/navigator';
import { openingTasks, useTaskList } from './use_task_list';

/** Each call's condition and signal; the rows name the tab and page they were asked for. */
const fetchTasks = vi.fn(async (condition: CaseListCondition, _signal?: AbortSignal) => [
  `tab ${condition.nodeStatus} page ${condition.pageNumber}`,
]);

/** The rows each render of a probe list had, in order. */
const rendered: string[][] = [];

function TaskProbe() {
  const { list, filterBar } = useTaskList(fetchTasks);
  // Pushed during render, not in an effect, so that the first entry holds the rows from before the
  // mount's refresh starts.
  rendered.push(list.rows);
  const { refresh } = list;
  useEffect(() => {
    void refresh();
  }, [refresh]);
  return (
    <>
      <button type="button" onClick={() => void refresh()}>
        refresh
      </button>
      <button type="button" onClick={() => filterBar.onTab('2')}>
        handled
      </button>
      {list.rows.map((row) => (
        <p key={row}>{row}</p>
      ))}
    </>
  );
}

/** Opens the probe list under a route whose code arrives when the test says. */
function openProbe(firstRequest: LoadFirstRequest | null) {
  // The test settles this promise by hand, which lets the request, or even its reply, come ahead
  // of the code.
  const code = held<{ default: ComponentType }>();
  RouterUtil.intitRoutes([
    new RouterItem('/probe_tasks/', { kind: 'none', page: lazyPage(() => code.promise) }, null, firstRequest),
  ]);
  void RouterUtil.navigateTo('/probe_tasks/');
  return () => act(async () => code.release({ default: TaskProbe }));
}

/**
 * The empty search text and period of the opening query are left unset in the condition, so they
 * are sent as null, not as ''.
 */
const opening = {
  businessNo: null,
  dateFlag: null,
  nodeStatus: '1',
  pageNumber: 1,
  pageSize: 10,
  reportTime: null,
};
const sent = () => fetchTasks.mock.calls.map(([condition]) => condition.toJson());

beforeEach(() => {
  freshNavigator();
  fetchTasks.mockClear();
  rendered.length = 0;
  render(<PageStackView first={<p>first page</p>} />);
});

describe('useTaskList under a route that starts its first page', () => {
  it('asks for the opening page while the code is on its way, and the list shows that reply without asking again', async () => {
    const arrive = openProbe(async () => openingTasks(fetchTasks));
    await vi.waitFor(() => expect(sent()).toEqual([opening]));
    await arrive();
    expect(await screen.findByText('tab 1 page 1')).toBeInTheDocument();
    expect(sent()).toEqual([opening]);
  });

  it("shows a reply that came before the code in the list's first render, without asking again", async () => {
    const arrive = openProbe(async () => openingTasks(fetchTasks));
    await vi.waitFor(() => expect(sent()).toEqual([opening]));
    // The reply is in before the code.
    await act(() => fetchTasks.mock.results[0].value);
    await arrive();
    expect(await screen.findByText('tab 1 page 1')).toBeInTheDocument();
    // The hook's `opening` option hands over the answered reply, so no empty list is rendered
    // first.
    expect(rendered[0]).toEqual(['tab 1 page 1']);
    await act(async () => screen.getByText('refresh').click());
    // One request came from the route and one from the button; the mount's own refresh added none.
    expect(sent()).toEqual([opening, opening]);
  });

  it('takes the early reply once: a refresh and another tab ask the server again', async () => {
    const arrive = openProbe(async () => openingTasks(fetchTasks));
    await arrive();
    await screen.findByText('tab 1 page 1');
    await act(async () => screen.getByText('refresh').click());
    await act(async () => screen.getByText('handled').click());
    expect(await screen.findByText('tab 2 page 1')).toBeInTheDocument();
    // The early reply is spent, so the refresh sends the opening condition again; tab '2' differs
    // from the opening query and asks for itself.
    expect(sent()).toEqual([opening, opening, { ...opening, nodeStatus: '2' }]);
  });

  // In the last case an early request exists, but its `op` is another function than the list's
  // `fetchTasks`, so the list does not take it.
  it.each<[string, LoadFirstRequest | null]>([
    ['starts none', null],
    ['cannot fetch the code that starts it', () => Promise.reject(new Error('chunk gone'))],
    ['starts a request of another operation', async () => openingTasks(vi.fn(async () => ['other']))],
  ])('a list whose route %s asks for its opening page itself', async (_, firstRequest) => {
    const arrive = openProbe(firstRequest);
    await arrive();
    expect(await screen.findByText('tab 1 page 1')).toBeInTheDocument();
    expect(sent()).toEqual([opening]);
  });

  it('aborts the early request when the page is closed before it was taken, or after', async () => {
    openProbe(async () => openingTasks(fetchTasks));
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    await act(async () => PageStack.pop());
    expect(fetchTasks.mock.calls[0][1]?.aborted).toBe(true);

    // Cleared so that the first recorded call below belongs to the second opening.
    fetchTasks.mockClear();
    const arrive = openProbe(async () => openingTasks(fetchTasks));
    await arrive();
    await screen.findByText('tab 1 page 1');
    const signal = fetchTasks.mock.calls[0][1];
    expect(signal?.aborted).toBe(false);
    await act(async () => PageStack.pop());
    expect(signal?.aborted).toBe(true);
  });
});
