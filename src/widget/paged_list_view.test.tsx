import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { type FetchPage, type PagedList, usePagedList } from '../common/list/use_paged_list';
import { PageStack } from '../common/router/page_stack';
import { PageStackView } from '../common/router/page_stack_view';
import { freshNavigator } from '../test/navigator';
import { PagedListView } from './paged_list_view';

/** A fetch whose every call waits until the test answers it (undefined: a failed request). */
function controlledFetch() {
  const calls: Array<{ page: number; answer: (rows: string[] | undefined) => void }> = [];
  const fetch: FetchPage<string> = (page) => new Promise((answer) => calls.push({ page, answer }));
  return { fetch, calls };
}

const rowKey = (row: string) => row;

interface ListProps {
  fetch: FetchPage<string>;
  renderRow: (row: string) => ReactNode;
  /** Hands the test the list, to ask for a next page as the footer would. */
  onList?: (list: PagedList<string>) => void;
}

function List({ fetch, renderRow, onList }: ListProps) {
  const list = usePagedList(fetch);
  onList?.(list);
  const { refresh } = list;
  useEffect(() => {
    void refresh();
  }, [refresh]);
  return (
    <div style={{ overflowY: 'auto', height: 600 }}>
      <PagedListView list={list} rowKey={rowKey} renderRow={renderRow} />
    </div>
  );
}

const card = (row: string) => <div className="card">{row}</div>;

/** A resize observer that measures every row it is given at 100 px at once, as a laid-out page does. */
class MeasuredRows {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: Element) {
    const entry = { target, borderBoxSize: [{ blockSize: 100, inlineSize: 360 }] };
    this.report([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  unobserve() {}
  disconnect() {}
}
const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => `task ${from + i}`);

async function answer(call: { answer: (rows: string[] | undefined) => void }, rows: string[] | undefined) {
  await act(async () => call.answer(rows));
}

/** A finger drawn down from the top of the list by `depth` pixels. */
function pullDown(depth: number) {
  const target = screen.getByText('下拉刷新');
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + depth }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe('PagedListView', () => {
  it.each([
    ['its rows', rowsOf(1, 3)],
    ['a failure', undefined],
  ])('shows "加载中..." while the first page is on its way, until %s', async (_name, reply) => {
    const { fetch, calls } = controlledFetch();
    render(<List fetch={fetch} renderRow={card} />);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await answer(calls[0], reply);
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('after a failed first page shows no end, and a pull-down asks for page 1 again', async () => {
    const { fetch, calls } = controlledFetch();
    render(<List fetch={fetch} renderRow={card} />);
    await answer(calls[0], undefined);
    expect(screen.queryByText('没有更多了')).toBeNull();

    // A short pull only shows the hint; a deep one refreshes.
    pullDown(30);
    expect(calls).toHaveLength(1);
    pullDown(120);
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await answer(calls[1], rowsOf(1, 2));
    expect(screen.getByText('task 1')).toBeInTheDocument();
    expect(screen.getByText('刷新成功')).toBeInTheDocument();
  });

  it('keeps only the rows near the screen in the page', async () => {
    const { fetch, calls } = controlledFetch();
    const { container } = render(<List fetch={fetch} renderRow={card} />);
    await answer(calls[0], rowsOf(1, 1000));
    expect(screen.getByText('task 1')).toBeInTheDocument();
    // A screen's worth at once, the rows around it with the placement at the next frame.
    const drawn = () => container.querySelectorAll('.card').length;
    await vi.waitFor(() => expect(drawn()).toBeGreaterThanOrEqual(10));
    expect(drawn()).toBeLessThan(50);
    expect(screen.queryByText('task 1000')).toBeNull();
  });

  it('draws only the new rows when a page is added', async () => {
    const { fetch, calls } = controlledFetch();
    const renderRow = vi.fn(card);
    let list: PagedList<string> | undefined;
    render(<List fetch={fetch} renderRow={renderRow} onList={(l) => (list = l)} />);
    await answer(calls[0], rowsOf(1, 5));
    let more: Promise<void> = Promise.resolve();
    await act(async () => {
      more = list?.loadMore() ?? more;
    });
    await answer(calls[1], rowsOf(6, 5));
    await act(() => more);
    // The rows below the first screen come with the placement at the next frame.
    expect(await screen.findByText('task 10')).toBeInTheDocument();
    expect(renderRow.mock.calls.map(([row]) => row)).toEqual(rowsOf(1, 10));
  });

  it('asks for no next page while another page covers it, and asks once it is in view again', async () => {
    freshNavigator();
    const { fetch, calls } = controlledFetch();
    render(<PageStackView first={<List fetch={fetch} renderRow={card} />} />);
    await answer(calls[0], rowsOf(1, 3));
    act(() => void PageStack.push(<p>case</p>));
    // Out of layout, the footer's box says it is at the screen's edge, as a covered page's does.
    const offsetParent = vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    try {
      act(() => void PageStack.push(<p>case detail</p>));
      await act(() => new Promise((done) => setTimeout(done, 300)));
      expect(calls.map((c) => c.page)).toEqual([1]);
      act(() => PageStack.pop());
      act(() => PageStack.pop());
      await vi.waitFor(() => expect(calls.map((c) => c.page)).toEqual([1, 2]));
    } finally {
      offsetParent.mockRestore();
    }
  });

  it('back on top, reads where its rows are only after the frame that shows it again', async () => {
    freshNavigator();
    vi.stubGlobal('ResizeObserver', MeasuredRows);
    const { fetch, calls } = controlledFetch();
    render(<PageStackView first={<List fetch={fetch} renderRow={card} />} />);
    await answer(calls[0], rowsOf(1, 10));
    act(() => void PageStack.push(<p>case</p>));
    const reads = vi.spyOn(Element.prototype, 'clientHeight', 'get');
    try {
      act(() => PageStack.pop());
      expect(reads).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(reads).toHaveBeenCalled());
    } finally {
      reads.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
