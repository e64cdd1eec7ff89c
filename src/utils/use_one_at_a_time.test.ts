/*
 * Drives the hook through a task that is held open and then rejected, to show that an overlapping
 * call is dropped, not queued.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from './alert';
import { TAP_FAILED } from './run_tap';
import { useOneAtATime } from './use_one_at_a_time';

vi.mock('./alert', () => ({ Alert: vi.fn(async () => true) }));

beforeEach(() => vi.mocked(Alert).mockClear());

describe('useOneAtATime', () => {
  it('runs one task at a time and tells a failure, then frees the button', async () => {
    const { result } = renderHook(() => useOneAtATime('submit'));
    // Calling `first` puts the promise's reject here, so the test chooses when the task fails.
    let fail: (e: Error) => void = () => undefined;
    const first = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    const second = vi.fn(async () => undefined);

    let running: Promise<void> = Promise.resolve();
    // Both calls come before any re-render; the guard holds because it is a ref set before the
    // first await.
    act(() => {
      running = result.current(first);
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
