/*
 * Exercises the send time-out wrapper under fake timers, with an adapter that makes no network
 * call. A test starts a request through `withSendTimeout`, then moves the clock and fires progress
 * or the reply by hand, and checks how the returned promise settles. The order matters: the manual
 * adapter has no config or resolver to work with until the wrapped adapter has been called. The
 * limit is 10,000 ms unless a test overrides it.
 */
import { type AxiosProgressEvent, type AxiosResponse, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { withSendTimeout } from './send_timeout';

/** An adapter the test drives by hand: it reports progress and answers when told. */
function manualAdapter() {
  let config: InternalAxiosRequestConfig | undefined;
  let answer: ((reply: AxiosResponse) => void) | undefined;
  const adapter = (c: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      // This is the wrapper's copy of the config, so the progress calls below run the wrapper's
      // own handlers, which restart or stop its clock.
      config = c;
      answer = resolve;
      // Rejects as axios does on an abort. The wrapper turns a cancel error into `ETIMEDOUT` only
      // if its own timer fired, so another error type here would pass through unchanged.
      c.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, undefined, c)));
    });
  // Without a `total` the wrapper can't tell that the body is out, so as an upload this restarts
  // the clock and never stops it.
  const progress = { loaded: 1, bytes: 1, lengthComputable: false } as AxiosProgressEvent;
  return {
    adapter,
    upload: () => config?.onUploadProgress?.(progress),
    /** Part of a body of 100 bytes, or all of it. */
    uploadOf100: (loaded: number) =>
      config?.onUploadProgress?.({ loaded, total: 100, bytes: loaded, lengthComputable: true } as AxiosProgressEvent),
    download: () => config?.onDownloadProgress?.(progress),
    reply: () => answer?.({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config: config! }),
  };
}

function request(extra: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  // `extra` is spread last, so an explicit `sendTimeout: undefined` removes the default limit.
  return { headers: {}, sendTimeout: 10_000, ...extra } as InternalAxiosRequestConfig;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the send time-out', () => {
  it.each([
    ['a connection that never starts sending', () => {}],
    // A stalled upload and a server that holds back its reply once the body is sent look the same.
    ['a request whose last progress is ten seconds old', (m: ReturnType<typeof manualAdapter>) => m.upload()],
  ])('fails %s after ten seconds without progress', async (_name, before) => {
    const m = manualAdapter();
    const sent = withSendTimeout(m.adapter)(request());
    // The expectation is attached before the clock moves; otherwise the promise would reject
    // during the advance with no handler and be reported as an unhandled rejection.
    const failed = expect(sent).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    before(m);
    await vi.advanceTimersByTimeAsync(10_000);
    await failed;
  });

  it('fails a stalled upload ten seconds after its last progress', async () => {
    const m = manualAdapter();
    const sent = withSendTimeout(m.adapter)(request());
    const failed = expect(sent).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    await vi.advanceTimersByTimeAsync(9_000);
    m.uploadOf100(40);
    // One millisecond short of the limit: the report at 9,000 ms restarted the clock, so the
    // request is still alive at 18,999 ms and fails at 28,999 ms.
    await vi.advanceTimersByTimeAsync(9_999);
    m.uploadOf100(40);
    await vi.advanceTimersByTimeAsync(10_000);
    await failed;
  });

  it('waits for a slow reply once the whole body has been sent', async () => {
    const m = manualAdapter();
    const sent = withSendTimeout(m.adapter)(request());
    m.uploadOf100(60);
    // 60 of 100 restarts the clock, 100 of 100 stops it, so the two minutes that follow count
    // against no limit.
    m.uploadOf100(100);
    await vi.advanceTimersByTimeAsync(120_000);
    m.reply();
    await expect(sent).resolves.toMatchObject({ status: 200 });
  });

  it('never cuts off a large upload that keeps moving', async () => {
    const m = manualAdapter();
    const sent = withSendTimeout(m.adapter)(request());
    // Twelve gaps of 9 s make 108 s in all, far over the limit, yet no single gap reaches 10 s.
    for (let s = 0; s < 12; s++) {
      await vi.advanceTimersByTimeAsync(9_000);
      m.upload();
    }
    m.download();
    m.reply();
    await expect(sent).resolves.toMatchObject({ status: 200 });
  });

  it('sets no limit on receiving once the reply has begun', async () => {
    const m = manualAdapter();
    const sent = withSendTimeout(m.adapter)(request());
    await vi.advanceTimersByTimeAsync(9_000);
    m.download();
    await vi.advanceTimersByTimeAsync(120_000);
    m.reply();
    await expect(sent).resolves.toMatchObject({ status: 200 });
  });

  it('keeps a cancellation by the caller a cancellation', async () => {
    const m = manualAdapter();
    const controller = new AbortController();
    const sent = withSendTimeout(m.adapter)(request({ signal: controller.signal }));
    // The caller's abort reaches the adapter through the wrapper's controller while the timer has
    // not fired, so the cancel error is rethrown as it is.
    controller.abort();
    await expect(sent).rejects.toBeInstanceOf(CanceledError);
  });

  it('leaves a request without the setting alone', async () => {
    const m = manualAdapter();
    const sent = withSendTimeout(m.adapter)(request({ sendTimeout: undefined }));
    await vi.advanceTimersByTimeAsync(60_000);
    m.reply();
    await expect(sent).resolves.toMatchObject({ status: 200 });
  });
});
