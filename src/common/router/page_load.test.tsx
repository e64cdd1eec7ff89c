/*
 * Follows a routed page from the tap to its showing while the test decides when its code arrives
 * or fails. Each test registers a route whose page is a `lazyPage` over `controlledCode`,
 * navigates to it, waits until the loader has been called, and then settles the load. The stack
 * and the document are checked separately, because an entry joins `PageStack` at once but is drawn
 * later. The first page rendered before each test is what stays in view meanwhile.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { freshNavigator } from '../../test/navigator';
import { lazyPage } from './page_load';
import { PageStack, showOverlay } from './page_stack';
import { PageStackView } from './page_stack_view';
import { RouterItem } from './router_item';
import { RouterUtil } from './router_util';

/** A page's code that arrives (or fails) when the test says. */
function controlledCode() {
  // Both do nothing until `load` is called, so a test waits for that call before it settles the
  // code. A further call points them at the newer promise.
  let arrive: (page: { default: ComponentType }) => void = () => {};
  let fail: (e: Error) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<{ default: ComponentType }>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  // Wrapped in functions so that they look up the current `arrive` and `fail` at the time of the
  // call; returning the variables themselves would hand out the empty starting ones.
  return { load, arrive: (page: ComponentType) => arrive({ default: page }), fail: (e: Error) => fail(e) };
}

function Counter() {
  return <p>查勘任务</p>;
}

const names = () => PageStack.entries().map((e) => e.name);

beforeEach(() => {
  freshNavigator();
  render(<PageStackView first={<p>first page</p>} />);
});

describe('a routed page loaded on demand', () => {
  it('stays out of view until its code has come, then shows at once; its second opening waits for nothing', async () => {
    const code = controlledCode();
    RouterUtil.intitRoutes([new RouterItem('/counter/', { kind: 'none', page: lazyPage(code.load) })]);

    act(() => void RouterUtil.navigateTo('/counter/'));
    expect(names()).toEqual(['/', '/counter/']);
    // The page beneath stays in view meanwhile, and no empty entry covers it.
    expect(document.querySelectorAll('.page-stack-entry')).toHaveLength(1);
    expect(screen.getByText('first page')).toBeVisible();
    // It takes no taps meanwhile, as it will not once the page is up.
    expect(document.querySelector('.page-stack-entry')).toHaveAttribute('inert');
    // The loader runs only after `afterPaint`, so it has not necessarily been called when
    // `navigateTo` returns.
    await vi.waitFor(() => expect(code.load).toHaveBeenCalled());
    await act(async () => code.arrive(Counter));
    // Shown in the same turn as the code came: no fallback was ever drawn.
    expect(screen.getByText('查勘任务')).toBeInTheDocument();
    expect(document.querySelectorAll('.page-stack-entry')).toHaveLength(2);

    act(() => RouterUtil.pop());
    act(() => void RouterUtil.navigateTo('/counter/'));
    // Read without waiting: the arrived component is kept in `ready`, so the second showing
    // renders it directly and does not suspend.
    expect(screen.getByText('查勘任务')).toBeInTheDocument();
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('fetches its code once the frame that answers the tap is drawn', async () => {
    const code = controlledCode();
    RouterUtil.intitRoutes([new RouterItem('/counter/', { kind: 'none', page: lazyPage(code.load) })]);
    // Collects the frame callbacks without running them, which holds the app at the moment before
    // the frame is drawn.
    const frames: FrameRequestCallback[] = [];
    const frame = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    act(() => void RouterUtil.navigateTo('/counter/'));
    expect(code.load).not.toHaveBeenCalled();
    frame.mockRestore();
    for (const callback of frames) callback(0);
    await vi.waitFor(() => expect(code.load).toHaveBeenCalledTimes(1));
  });

  it('keeps the order of what was opened while its code was on its way', async () => {
    const code = controlledCode();
    RouterUtil.intitRoutes([new RouterItem('/counter/', { kind: 'none', page: lazyPage(code.load) })]);
    act(() => void RouterUtil.navigateTo('/counter/'));
    act(() => void showOverlay(() => <p>dialog</p>));
    await vi.waitFor(() => expect(code.load).toHaveBeenCalled());
    await act(async () => code.arrive(Counter));
    // The page took its place in the stack when it was opened, marked as loading, so the dialog
    // opened later stands above it and the arrival moves nothing.
    expect(PageStack.entries().map((e) => e.kind)).toEqual(['page', 'page', 'overlay']);
    expect(screen.getByText('dialog')).toBeInTheDocument();
  });

  it('whose code fails to come goes up all the same and shows the failure', async () => {
    const code = controlledCode();
    RouterUtil.intitRoutes([new RouterItem('/broken/', { kind: 'none', page: lazyPage(code.load) })]);
    act(() => void RouterUtil.navigateTo('/broken/'));
    // This first call is the preload, whose failure is swallowed. The second call has to be
    // awaited before failing again, because until then `fail` still belongs to the promise already
    // rejected.
    await vi.waitFor(() => expect(code.load).toHaveBeenCalledTimes(1));
    await act(async () => code.fail(new TypeError('Failed to fetch dynamically imported module')));
    // The page's own load tries again and fails the same way.
    await vi.waitFor(() => expect(code.load).toHaveBeenCalledTimes(2));
    await act(async () => code.fail(new TypeError('Failed to fetch dynamically imported module')));
    expect(names()).toEqual(['/', '/broken/']);
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
  });
});
