/*
 * Tests the guard first as a bare hook, then inside a page on a real page stack. The bare test
 * holds a task open to show that a second call is dropped and a failure frees the guard. The page
 * tests press the back key while a send is pending, once with an answer that comes and once with
 * one that does not.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../common/router/page_stack';
import { PageStackView } from '../common/router/page_stack_view';
import { freshNavigator } from '../test/navigator';
import { Alert } from './alert';
import { push } from './push';
import { TAP_FAILED } from './run_tap';
import { useOneAtATime } from './use_one_at_a_time';

vi.mock('./alert', () => ({ Alert: vi.fn(async () => true) }));

// The mocked `Alert` is shared by the tests, so its calls are cleared to keep the exact count
// below true.
beforeEach(() => vi.mocked(Alert).mockClear());

describe('useOneAtATime', () => {
  it('runs one task at a time and tells a failure, then frees the button', async () => {
    const { result } = renderHook(() => useOneAtATime('submit'));
    let fail: (e: Error) => void = () => undefined;
    const first = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    const second = vi.fn(async () => undefined);

    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current(first);
      // This call returns at once and is not kept for later; `second` runs only when it is passed
      // again after the failure.
      void result.current(second);
    });
    expect(second).not.toHaveBeenCalled();

    await act(async () => {
      fail(new Error('refused'));
      await running;
    });
    expect(Alert).toHaveBeenCalledExactlyOnceWith(TAP_FAILED);

    await act(() => result.current(second));
    expect(second).toHaveBeenCalledOnce();
  });
});

function Sender({ task }: { task: () => Promise<void> }) {
  const once = useOneAtATime('send');
  return (
    <button type="button" onClick={() => void once(task)}>
      提交
    </button>
  );
}

describe('useOneAtATime on a page', () => {
  it('holds a press of the back key while its send runs, so the page stays to hear the answer', async () => {
    freshNavigator();
    let answer: () => void = () => undefined;
    // The promise stays pending until the test calls `answer`, which keeps the send under way
    // across the back press.
    const task = () => new Promise<void>((resolve) => (answer = resolve));
    render(<PageStackView first={<p>hub</p>} />);
    act(() => void push(<Sender task={task} />));
    await userEvent.click(screen.getByText('提交'));

    await act(() => PageStack.handleBack());
    expect(screen.getByText('提交')).toBeInTheDocument();

    // The async act lets the promise chain after the task finish, so the hold is released before
    // the next back press.
    await act(async () => answer());
    await act(() => PageStack.handleBack());
    expect(screen.queryByText('提交')).toBeNull();
  });

  it('leaves on a second press of the back key, for a send whose answer may never come', async () => {
    freshNavigator();
    render(<PageStackView first={<p>hub</p>} />);
    // This task never settles, so only the second press itself can explain the page leaving.
    act(() => void push(<Sender task={() => new Promise<void>(() => undefined)} />));
    await userEvent.click(screen.getByText('提交'));

    await act(() => PageStack.handleBack());
    expect(screen.getByText('提交')).toBeInTheDocument();
    await act(() => PageStack.handleBack());
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.getByText('hub')).toBeInTheDocument();
  });
});
