import { useCallback, useEffect, useRef } from 'react';

/** A request operation whose last argument is the signal that cancels it. */
// biome-ignore lint/suspicious/noExplicitAny: the operation's own argument types are inferred at each call
type Operation<A extends any[], R> = (...args: [...A, AbortSignal?]) => Promise<R>;

/**
 * The requests of one page. `request(op, ...args)` calls `op(...args, signal)`; its promise settles
 * only while the page is there and only for the newest call of the same `op`: the reply of a page
 * that has gone, or of a query a newer one replaced, never settles and so changes nothing.
 * `request.concurrent(op, ...args)` is bound to the page the same way but replaces no earlier call
 * (independent lookups through one operation). Every request still in flight is aborted when the
 * page goes; an aborted request shows no toast.
 */
export interface PageRequest {
  // biome-ignore lint/suspicious/noExplicitAny: see Operation
  <A extends any[], R>(op: Operation<A, R>, ...args: A): Promise<R>;
  // biome-ignore lint/suspicious/noExplicitAny: see Operation
  concurrent<A extends any[], R>(op: Operation<A, R>, ...args: A): Promise<R>;
}

export function usePageRequest(): PageRequest {
  const live = useRef<AbortController | null>(null);
  const newest = useRef(new Map<unknown, number>());

  useEffect(
    () => () => {
      live.current?.abort();
      live.current = null;
    },
    [],
  );

  const run = useCallback(<R>(call: (signal: AbortSignal) => Promise<R>, key: unknown | null): Promise<R> => {
    live.current ??= new AbortController();
    const controller = live.current;
    const turn = (newest.current.get(key) ?? 0) + 1;
    if (key !== null) newest.current.set(key, turn);
    const current = () => !controller.signal.aborted && (key === null || newest.current.get(key) === turn);
    return new Promise<R>((resolve, reject) => {
      call(controller.signal).then(
        (value) => current() && resolve(value),
        (error: unknown) => current() && reject(error),
      );
    });
  }, []);

  const request = useCallback(
    // biome-ignore lint/suspicious/noExplicitAny: see Operation
    <A extends any[], R>(op: Operation<A, R>, ...args: A) => run((signal) => op(...args, signal), op),
    [run],
  ) as PageRequest;
  // biome-ignore lint/suspicious/noExplicitAny: see Operation
  request.concurrent = <A extends any[], R>(op: Operation<A, R>, ...args: A) =>
    run((signal) => op(...args, signal), null);
  return request;
}
