import axios, { type AxiosAdapter, AxiosError, type AxiosProgressEvent } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * How long the request may go without progress while it connects and sends its body, and
     * how long it may then wait for the reply to begin. Unset: no limit. The receiving of the
     * reply keeps the client's default (none).
     */
    sendTimeout?: number;
  }
}

/**
 * Wraps an adapter with the send time-out. The clock restarts at every upload progress, so a
 * large photo that keeps moving on a slow network is never cut off while a stalled upload is.
 * It stops once the whole body has been sent: a server that then takes its time (card
 * recognition, a large submit) is waited for, as there is no receive limit. A request without a
 * body is timed until its reply begins (the first bytes of the reply stop the clock). A time-out
 * fails as `ETIMEDOUT`; a cancellation by the caller stays a cancellation.
 */
export function withSendTimeout(adapter: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const limit = config.sendTimeout;
    if (!limit) return adapter(config);

    const controller = new AbortController();
    let timedOut = false;
    let receiving = false;
    let watched = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, limit);
    };
    const stop = () => {
      receiving = true;
      clearTimeout(timer);
    };

    const callerSignal = config.signal;
    const cancelByCaller = () => controller.abort();
    if (callerSignal?.aborted) controller.abort();
    callerSignal?.addEventListener?.('abort', cancelByCaller);
    const { onUploadProgress, onDownloadProgress } = config;
    restart();
    try {
      return await adapter({
        ...config,
        signal: controller.signal,
        onUploadProgress: (event: AxiosProgressEvent) => {
          // The upload's own "load" says the body is out even where the last progress is dropped.
          const upload = (event.event as Event | undefined)?.target;
          if (upload && !watched) {
            watched = true;
            upload.addEventListener('load', stop, { once: true });
          }
          if (bodySent(event)) stop();
          else if (!receiving) restart();
          onUploadProgress?.(event);
        },
        onDownloadProgress: (event: AxiosProgressEvent) => {
          stop();
          onDownloadProgress?.(event);
        },
      });
    } catch (e) {
      if (timedOut && axios.isCancel(e)) {
        throw new AxiosError(`no progress for ${limit} ms`, AxiosError.ETIMEDOUT, config);
      }
      throw e;
    } finally {
      stop();
      callerSignal?.removeEventListener?.('abort', cancelByCaller);
    }
  };
}

/** Whether an upload progress says the whole body is out (the client's last report of an upload). */
function bodySent(event: AxiosProgressEvent): boolean {
  return event.total !== undefined && event.total > 0 && event.loaded >= event.total;
}
