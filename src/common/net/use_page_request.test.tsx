/*
 * Checks which replies a page's request function lets through. Most tests use a hand-operated
 * operation, so they can answer calls in any order and look at the signal each received; the last
 * sends a real request to the fake platform and unmounts while it is in flight. A promise that
 * must stay pending can't be awaited, so `settled` probes it instead.
 */
import { renderHook } from '@testing-library/react';
import { received, setUpFakePlatform } from '../../test/fake_platform';
import { Alert } from '../../utils/alert';
import type { JsonValue } from '../../utils/json_analytic';
import { netUtils } from './net_utils';
import { usePageRequest } from './use_page_request';

// The toast is replaced by a mock so that the last test can prove that none was shown.
vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

const SLOW = '/test/slow';
const platform = await setUpFakePlatform({ [SLOW]: (req) => ({ rtnCode: '0000', query: req.query }) });

/** An operation whose calls the test answers by hand, recording the signal each was given. */
function handOperated() {
  const calls: Array<{ arg: string; signal?: AbortSignal; answer: (v: string) => void; fail: (e: Error) => void }> = [];
  const op = (arg: string, signal?: AbortSignal) =>
    new Promise<string>((answer, fail) => {
      // A promise executor runs synchronously, so `calls` holds the entry as soon as the operation
      // has been called, with nothing to await.
      calls.push({ arg, signal, answer, fail });
    });
  return { op, calls };
}

/** Whether a promise has settled by the time pending callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // A timer task runs after the pending promise callbacks, so a promise that was going to settle
  // from an answer already given has done so by now.
  await new Promise((r) => setTimeout(r, 0));
  return done;
}

beforeEach(() => vi.mocked(Alert).mockClear());

describe('usePageRequest', () => {
  it('calls the operation with its arguments and the page’s signal, and hands over the reply', async () => {
    const { result } = renderHook(() => usePageRequest());
    const { op, calls } = handOperated();
    const reply = result.current(op, 'R1');
    expect(calls[0].arg).toBe('R1');
    expect(calls[0].signal).toBeInstanceOf(AbortSignal);
    calls[0].answer('done');
    await expect(reply).resolves.toBe('done');
  });

  it('uses only the newest call of an operation; an older reply never settles', async () => {
    const { result } = renderHook(() => usePageRequest());
    const { op, calls } = handOperated();
    const first = result.current(op, 'a');
    const second = result.current(op, 'b');
    // The newer call is answered first, so the late reply to the first call arrives when the page
    // already has its result.
    calls[1].answer('b');
    calls[0].answer('a');
    await expect(second).resolves.toBe('b');
    expect(await settled(first)).toBe(false);
  });

  it('keeps failures of the newest call, and drops those of an older one', async () => {
    const { result } = renderHook(() => usePageRequest());
    const { op, calls } = handOperated();
    const first = result.current(op, 'a');
    const second = result.current(op, 'b');
    // The hook handles this rejection itself and drops it, since the second call has raised the
    // count kept for `op` to 2 while this call holds turn 1.
    calls[0].fail(new Error('old'));
    calls[1].fail(new Error('new'));
    await expect(second).rejects.toThrow('new');
    expect(await settled(first)).toBe(false);
  });

  it('lets concurrent calls of one operation all answer, and a plain call supersede none of them', async () => {
    const { result } = renderHook(() => usePageRequest());
    const { op, calls } = handOperated();
    const a = result.current.concurrent(op, 'a');
    const b = result.current.concurrent(op, 'b');
    // The plain call is counted under `op`, while concurrent calls carry no key and are checked
    // against the abort signal alone.
    const plain = result.current(op, 'c');
    calls[2].answer('c');
    calls[1].answer('b');
    calls[0].answer('a');
    await expect(Promise.all([a, b, plain])).resolves.toEqual(['a', 'b', 'c']);
  });

  it('aborts what is in flight when the page goes, and settles nothing afterwards', async () => {
    const { result, unmount } = renderHook(() => usePageRequest());
    const { op, calls } = handOperated();
    const plain = result.current(op, 'a');
    const concurrent = result.current.concurrent(op, 'b');
    unmount();
    // Both calls share the page's one controller, so a single abort on unmount reaches them
    // together.
    expect(calls.map((c) => c.signal?.aborted)).toEqual([true, true]);
    calls[0].answer('a');
    calls[1].answer('b');
    expect(await settled(plain)).toBe(false);
    expect(await settled(concurrent)).toBe(false);
  });

  it('cancels a real request of a page that goes, with no toast', async () => {
    // The delay keeps the reply away long enough for the unmount to happen while the request is in
    // flight.
    platform.addFault({ path: SLOW, delayMs: 5_000 });
    const { result, unmount } = renderHook(() => usePageRequest());
    const get = (query: string, signal?: AbortSignal): Promise<JsonValue | undefined> =>
      netUtils.getSync(platform.apiBase('pro') + SLOW, { query }, { signal });
    // The spy keeps the operation's own promise within reach; the one the hook returns never
    // settles after the unmount.
    const spy = vi.fn(get);
    const reply = result.current(spy, 'x');
    // Waits until the platform has the request, so that the unmount cancels one already sent.
    await vi.waitFor(() => expect(received(platform, SLOW)).toHaveLength(1), { interval: 5 });
    unmount();
    const inner = spy.mock.results[0].value as Promise<JsonValue | undefined>;
    // The aborted call itself ends with `undefined` rather than an error, and the hook keeps even
    // that from the page.
    await expect(inner).resolves.toBeUndefined();
    expect(await settled(reply)).toBe(false);
    expect(Alert).not.toHaveBeenCalled();
  });
});
