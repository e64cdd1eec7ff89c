import { createContext, useContext } from 'react';
import { afterPaint } from './after_paint';

/** The operation of a page's first request; the page takes the early reply by the same operation. */
// biome-ignore lint/suspicious/noExplicitAny: the operation's own argument types stay with it
export type RequestOperation<R> = (...args: any[]) => Promise<R>;

/** A page's first request as started: the operation called and its reply. */
export interface FirstRequest<R = unknown> {
  readonly op: RequestOperation<R>;
  readonly reply: Promise<R>;
}

/** Starts a page's first request; the signal cancels it. */
export type StartFirstRequest = (signal: AbortSignal) => FirstRequest;

/** Fetches the code that starts a page's first request (it may be a chunk of its own) and hands it over. */
export type LoadFirstRequest = () => Promise<StartFirstRequest>;

/**
 * A routed page's first request, started together with the download of the page's code so that
 * its reply does not wait for the page to mount. The page takes it once, as the call of the
 * operation it would have made; whatever is not taken is aborted when the page's entry closes.
 */
export class EarlyRequest {
  private readonly controller = new AbortController();
  private readonly started: Promise<FirstRequest | undefined>;
  private taken = false;
  /** The reply once it has come, for a page that renders after it: it shows it at once. */
  private answered: { op: RequestOperation<unknown>; value: unknown } | null = null;

  constructor(load: LoadFirstRequest) {
    this.started = afterPaint()
      .then(load)
      .then(
        (start) => {
          if (this.controller.signal.aborted) return undefined;
          const first = start(this.controller.signal);
          first.reply.then(
            (value) => {
              this.answered = { op: first.op, value };
            },
            // A reply nobody takes fails quietly: its page has gone, or asked on its own.
            () => undefined,
          );
          return first;
        },
        // Code that cannot be fetched only loses the head start: the page asks on its own.
        () => undefined,
      );
  }

  /**
   * The early reply, when it was a call of `op` and has not been taken yet; `signal` (the page's)
   * then cancels it. Undefined otherwise: the page makes its request itself.
   */
  async take<R>(op: RequestOperation<R>, signal?: AbortSignal): Promise<{ reply: Promise<R> } | undefined> {
    if (this.taken) return undefined;
    this.taken = true;
    const first = await this.started;
    if (!first || first.op !== op || this.controller.signal.aborted) return undefined;
    signal?.addEventListener('abort', () => this.abort(), { once: true });
    return { reply: first.reply as Promise<R> };
  }

  /**
   * The early reply of `op` when it has already come and has not been taken, for the page's first
   * render; undefined otherwise (the page then asks with `take`).
   */
  takeAnswered<R>(op: RequestOperation<R>): { value: R } | undefined {
    const answered = this.answered;
    if (this.taken || answered === null || answered.op !== op) return undefined;
    this.taken = true;
    return { value: answered.value as R };
  }

  abort(): void {
    this.controller.abort();
  }
}

const EarlyRequestContext = createContext<EarlyRequest | null>(null);

/** Hands a routed page the first request started for it. */
export const EarlyRequestScope = EarlyRequestContext.Provider;

/** The first request started for the calling page, or null when its route starts none. */
export function useEarlyRequest(): EarlyRequest | null {
  return useContext(EarlyRequestContext);
}
