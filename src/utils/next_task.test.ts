/*
 * Checks that nextTask settles neither within the current task's microtasks nor through a timer,
 * since nothing here advances the fake clock.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { nextTask } from './next_task';

afterEach(() => vi.useRealTimers());

it('settles after the current task, even while timers are held back as on a page out of view', async () => {
  vi.useFakeTimers();
  let settled = false;
  const waited = nextTask().then(() => {
    settled = true;
  });
  // Twenty microtask turns would let a promise that is merely chained settle, and the next check
  // would then fail.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  expect(settled).toBe(false);
  await waited;
  expect(settled).toBe(true);
});
