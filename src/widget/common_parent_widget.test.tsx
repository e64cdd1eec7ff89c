/*
 * Presses the back key on a page stack with the wrapper in different places: above another page,
 * at the bottom, and absent around a page that has its own handler. Only the date is faked, and
 * each press first moves it by a chosen gap, so the two-second limit is tested to the millisecond.
 * Leaving the app is read from a counter instead of really happening.
 */
import { act, render, screen } from '@testing-library/react';
import { lazyPage } from '../common/router/page_load';
import { PageStack } from '../common/router/page_stack';
import { PageStackView, useBackHandler } from '../common/router/page_stack_view';
import { NoParmHandler } from '../common/router/router_handler';
import type { MemoryAppExit } from '../platform/app_exit';
import { freshNavigator } from '../test/navigator';
import { Alert } from '../utils/alert';
import { push } from '../utils/push';
import { CommonParentWidget } from './common_parent_widget';

vi.mock('../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

/**
 * Replaced before each test, so the count of exits starts again from zero.
 */
let exit: MemoryAppExit;

const ownBack = vi.fn();

/** A page with a back handler of its own. */
function OwnBack() {
  useBackHandler(ownBack);
  return <p>own back</p>;
}

beforeEach(() => {
  // Timers stay real, so awaited loading and `findByText` still work while the date stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, 5, 9, 0, 0));
  vi.mocked(Alert).mockClear();
  ownBack.mockClear();
  exit = freshNavigator();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The gap is counted from the previous press, because the date does not move by itself between
 * calls.
 */
async function pressBackAfter(ms: number): Promise<void> {
  vi.setSystemTime(Date.now() + ms);
  await act(() => PageStack.handleBack());
}

describe('CommonParentWidget', () => {
  it('closes a page above others without a word', async () => {
    render(<PageStackView first={<p>first</p>} />);
    act(() => void push(<CommonParentWidget child={<p>wrapped</p>} />));
    await pressBackAfter(0);
    expect(screen.queryByText('wrapped')).toBeNull();
    expect(Alert).not.toHaveBeenCalled();
  });

  // The limit is inclusive: a gap of 2000 ms still leaves, 2001 ms does not.
  it.each([
    ['1.5 s', 1500, 1],
    ['exactly 2 s', 2000, 1],
    ['2.001 s', 2001, 0],
    ['2.5 s', 2500, 0],
  ])('at the bottom, a second press %s after the first leaves: %s', async (_, gap, exits) => {
    render(<PageStackView first={<CommonParentWidget child={<p>home</p>} />} />);
    await pressBackAfter(0);
    expect(Alert).toHaveBeenCalledWith('再按一次退出');
    expect(exit.exits).toBe(0);

    await pressBackAfter(gap);
    expect(exit.exits).toBe(exits);
    // A press that comes too late counts as a first press and shows the message again, making two
    // alerts.
    expect(Alert).toHaveBeenCalledTimes(exits === 1 ? 1 : 2);
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  // The presses fall at 0, 2500 and 4400 ms. The third leaves because it is 1900 ms after the
  // second, although far from the first.
  it('a late second press starts a new two-second window', async () => {
    render(<PageStackView first={<CommonParentWidget child={<p>home</p>} />} />);
    await pressBackAfter(0);
    await pressBackAfter(2500);
    await pressBackAfter(1900);
    expect(Alert).toHaveBeenCalledTimes(2);
    expect(exit.exits).toBe(1);
  });

  it("gives the back key to the page's own handler, at the page's first (loading) opening and at later ones", async () => {
    // The same route is used for both rounds, so the first opening has to load the page and the
    // second finds it already loaded.
    const route = new NoParmHandler(lazyPage(async () => ({ default: OwnBack }))).getHandler();
    render(<PageStackView first={<p>first</p>} />);

    for (const opening of [1, 2]) {
      act(() => void PageStack.push(route({}), { name: '/own_back/' }));
      await screen.findByText('own back');
      await pressBackAfter(0);
      expect(ownBack).toHaveBeenCalledTimes(opening);
      // The mock handler closes nothing, so the page still being on the stack shows that the
      // default close did not run as well.
      expect(PageStack.entries().map((e) => e.name)).toEqual(['/', '/own_back/']);
      // Popped directly, since a back press would only reach the page's own handler.
      act(() => PageStack.pop());
    }
  });
});
