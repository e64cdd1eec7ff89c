/*
 * Renders a real `PageStackView` and plays out what a user meets when a page throws while
 * rendering or its code cannot be fetched. `CasePage` fails on the `caseReadable` switch, while
 * pages made by `lazyPage` fail through a rejected loader, the path that leads to `reloadOnce`. A
 * spy stands in for the reload, so a test runs on past it and can count the calls. Session storage
 * carries the address already reloaded for from one failure to the next.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { MemoryAppExit } from '../../platform/app_exit';
import { freshNavigator } from '../../test/navigator';
import { push } from '../../utils/push';
import { appReload, lazyPage, RELOADED_FOR_KEY } from './page_load';
import { PageStack } from './page_stack';
import { PageStackView } from './page_stack_view';

let exit: MemoryAppExit;
let reload: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  exit = freshNavigator();
  caseReadable = false;
  // Without this, an address remembered by an earlier test would make `reloadOnce` answer false,
  // and the expected reload would not come.
  sessionStorage.clear();
  reload = vi.spyOn(appReload, 'reload').mockImplementation(() => undefined);
  // React reports every caught render error on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Also undoes the spies set inside single tests, such as the `onLine` getter and
// `Storage.prototype.setItem`, which would otherwise reach into the next test.
afterEach(() => vi.restoreAllMocks());

function Counter() {
  const [n, setN] = useState(0);
  return <button type="button" onClick={() => setN(n + 1)}>{`点了${n}次`}</button>;
}

/** Whether `CasePage` can render; it throws while this is false. */
let caseReadable = false;

function CasePage() {
  if (!caseReadable) throw new Error('cannot read the case');
  return <p>立案信息</p>;
}

describe('a page that fails', () => {
  it('shows "页面加载失败" in its place; "返回" returns to the page beneath as it was left', async () => {
    render(<PageStackView first={<Counter />} />);
    await userEvent.click(screen.getByText('点了0次'));
    act(() => void push(<CasePage />));
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    expect(PageStack.entries()).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(PageStack.entries()).toHaveLength(1);
    expect(screen.queryByText('页面加载失败')).toBeNull();
    // The count is still 1 because the entry beneath stayed mounted; a `Counter` mounted anew
    // would read 0.
    expect(screen.getByText('点了1次')).toBeInTheDocument();
  });

  it('"重试" renders the page again', async () => {
    render(<PageStackView first={<p>first</p>} />);
    act(() => void push(<CasePage />));
    const retry = await screen.findByRole('button', { name: '重试' });
    // Has to change before the click: "重试" raises `attempt`, the new key mounts `CasePage` again,
    // and it would throw again if this were still false.
    caseReadable = true;
    await userEvent.click(retry);
    expect(await screen.findByText('立案信息')).toBeInTheDocument();
    expect(screen.queryByText('页面加载失败')).toBeNull();
  });

  it('at the bottom of the stack, "返回" leaves the application', async () => {
    render(<PageStackView first={<CasePage />} />);
    await userEvent.click(await screen.findByRole('button', { name: '返回' }));
    expect(exit.exits).toBeGreaterThan(0);
  });
});

describe('a page whose code fails to load', () => {
  it('reloads the app once for this address, then shows "页面加载失败"; "重试" fetches the code again', async () => {
    const load = vi.fn().mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    const Page = lazyPage(load);
    render(<PageStackView first={<p>first</p>} />);

    act(() => void push(<Page />));
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(sessionStorage.getItem(RELOADED_FOR_KEY)).toBe(window.location.href);

    // The reload did not bring the code back (here: the same run goes on): no second reload.
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    act(() => void push(<Page />));
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    expect(reload).toHaveBeenCalledTimes(1);

    load.mockResolvedValue({ default: () => <p>查勘任务</p> });
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('查勘任务')).toBeInTheDocument();
    // The three fetches are the first opening, the second opening and "重试". `forget` makes this
    // possible: after a failure it puts a new lazy component in place of the one that keeps the
    // error.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('does not reload while offline; "重试" once the network is back reloads', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const Page = lazyPage<object>(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    render(<PageStackView first={<p>first</p>} />);
    act(() => void push(<Page />));
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    // `reloadOnce` returns before it writes the address, so a failure while offline does not use
    // up the one reload and the retry below can still have it.
    expect(reload).not.toHaveBeenCalled();

    onLine.mockReturnValue(true);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  });

  it('shows the failure without reloading where storage cannot keep the attempt', async () => {
    // Reading still works and finds no address; the failed write alone stops the reload, since one
    // that leaves no trace could repeat without end.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const Page = lazyPage<object>(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    render(<PageStackView first={<Page />} />);
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    expect(reload).not.toHaveBeenCalled();
  });
});
