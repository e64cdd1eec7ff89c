/*
 * Drives a SafeButton on a fake clock, since it compares Date.now() with the time of the last
 * counted tap. Each click lands on the child and bubbles to the wrapper, so the child's own
 * handler shows which taps arrived and onTap which ones counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeButton } from './safe_button';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-05-01T08:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
});

function renderButton() {
  const onTap = vi.fn();
  const onChildTap = vi.fn();
  render(
    <SafeButton onTap={onTap} interval={500}>
      <button type="button" onClick={onChildTap}>
        截图
      </button>
    </SafeButton>,
  );
  // The delay runs from the previous tap, counted or not, so delays add up over a test.
  const tap = (afterMs: number) => {
    act(() => vi.advanceTimersByTime(afterMs));
    fireEvent.click(screen.getByText('截图'));
  };
  return { onTap, onChildTap, tap };
}

describe('SafeButton', () => {
  it('counts the first tap, ignores taps 300 and 499 ms later, and counts one 500 ms after the counted tap', () => {
    const { onTap, onChildTap, tap } = renderButton();
    tap(0);
    expect(onTap).toHaveBeenCalledTimes(1);
    tap(300);
    // 300 + 199 = 499 is still below the interval of 500; one more millisecond reaches it, and
    // exactly 500 counts.
    tap(199);
    expect(onTap).toHaveBeenCalledTimes(1);
    tap(1);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onChildTap).toHaveBeenCalledTimes(4);
  });

  it('does not move the last counted time on an ignored tap', () => {
    const { onTap, tap } = renderButton();
    tap(0);
    tap(400);
    // 400 + 100 = 500 since the counted tap. Had the ignored tap moved the time, the gap would be
    // just 100.
    tap(100);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('ignores taps after the clock was set back until it has passed the last tap by the interval', () => {
    const { onTap, tap } = renderButton();
    tap(0);
    // One minute back makes the difference -60000, which is below any positive interval.
    vi.setSystemTime(new Date('2024-05-01T07:59:00Z'));
    tap(0);
    expect(onTap).toHaveBeenCalledTimes(1);
    vi.setSystemTime(new Date('2024-05-01T08:00:00.500Z'));
    tap(0);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
