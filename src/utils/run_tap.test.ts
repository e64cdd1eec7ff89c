/*
 * Checks that runTap swallows a rejection and a synchronous throw alike, asks for a retry once,
 * and shows nothing on success.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from './alert';
import { runTap, TAP_FAILED } from './run_tap';

// Vitest hoists this call above the imports, so run_tap already receives the mock when it loads.
vi.mock('./alert', () => ({ Alert: vi.fn(async () => true) }));

// The mock is shared by the tests of the file; calls left over from one would break the
// exactly-once check of the next.
beforeEach(() => vi.mocked(Alert).mockClear());

describe('runTap', () => {
  it.each([
    ['a rejected promise', () => Promise.reject(new Error('decode failed'))],
    [
      'a synchronous throw',
      () => {
        // Caught as well, because runTap calls the task inside its try block.
        throw new Error('no such route');
      },
    ],
  ])('turns %s into the retry toast and resolves', async (_, task) => {
    await expect(runTap('submit', task)).resolves.toBeUndefined();
    expect(Alert).toHaveBeenCalledExactlyOnceWith(TAP_FAILED);
  });

  it('says nothing when the work succeeds', async () => {
    await runTap('submit', async () => undefined);
    expect(Alert).not.toHaveBeenCalled();
  });
});
