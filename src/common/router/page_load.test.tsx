import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { freshNavigator } from '../../test/navigator';
import { lazyPage } from './page_load';
import { PageStack } from './page_stack';
import { PageStackView } from './page_stack_view';
import { RouterItem } from './router_item';
import { RouterUtil } from './router_util';

/** A page's code that arrives (or fails) when the test says. */
function controlledCode() {
  let arrive: (page: { default: ComponentType }) => void = () => {};
  let fail: (e: Error) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<{ default: ComponentType }>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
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
  it('goes up once its code has come, and shows at once; its second opening waits for nothing', async () => {
    const code = controlledCode();
    RouterUtil.intitRoutes([new RouterItem('/counter/', { kind: 'none', page: lazyPage(code.load) })]);

    let opened: Promise<unknown> = Promise.resolve();
    act(() => {
      opened = RouterUtil.navigateTo('/counter/');
    });
    expect(names()).toEqual(['/']);
    await act(async () => code.arrive(Counter));
    expect(names()).toEqual(['/', '/counter/']);
    // Rendered in the same turn as the push: no fallback was ever shown.
    expect(screen.getByText('查勘任务')).toBeInTheDocument();

    act(() => RouterUtil.pop());
    await act(() => opened);
    act(() => void RouterUtil.navigateTo('/counter/'));
    expect(names()).toEqual(['/', '/counter/']);
    expect(screen.getByText('查勘任务')).toBeInTheDocument();
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('whose code fails to come goes up all the same and shows the failure', async () => {
    const code = controlledCode();
    RouterUtil.intitRoutes([new RouterItem('/broken/', { kind: 'none', page: lazyPage(code.load) })]);
    act(() => void RouterUtil.navigateTo('/broken/'));
    await act(async () => code.fail(new TypeError('Failed to fetch dynamically imported module')));
    // The page's own load tries again and fails the same way.
    await act(async () => code.fail(new TypeError('Failed to fetch dynamically imported module')));
    expect(names()).toEqual(['/', '/broken/']);
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
  });
});
