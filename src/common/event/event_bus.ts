import { useEffect, useRef } from 'react';
import { LogUtil } from '../../utils/log_util';

/** An event class; listening to one also hears its subclasses. */
// biome-ignore lint/suspicious/noExplicitAny: a class is matched whatever its constructor takes.
export type EventClass<T> = abstract new (...args: any[]) => T;

export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  type: EventClass<object>;
  handle: (event: object) => void;
  active: boolean;
}

/**
 * The one application-wide broadcast bus. Delivery is asynchronous: an event reaches its
 * listeners after the firing code has run to its end, in the order of firing, and only the
 * listeners subscribed when it was fired (and still subscribed) hear it.
 */
class EventBus {
  private listeners: Listener[] = [];

  fire(event: object): void {
    const hearing = this.listeners.filter((l) => event instanceof l.type);
    queueMicrotask(() => {
      for (const listener of hearing) {
        if (!listener.active) continue;
        try {
          listener.handle(event);
        } catch (e) {
          LogUtil.get().e(`event listener failed on ${event.constructor.name}: ${String(e)}`);
        }
      }
    });
  }

  on<T extends object>(type: EventClass<T>, handle: (event: T) => void): EventSubscription {
    const listener: Listener = { type, handle: handle as (event: object) => void, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  /** How many listeners are subscribed; a page that went must leave none behind. */
  get listenerCount(): number {
    return this.listeners.length;
  }
}

export const eventBus = new EventBus();

/** Hears events of `type` for as long as the calling component lives. The latest `handle` is used. */
export function useEvent<T extends object>(type: EventClass<T>, handle: (event: T) => void): void {
  const latest = useRef(handle);
  latest.current = handle;
  useEffect(() => {
    const subscription = eventBus.on(type, (event) => latest.current(event));
    return () => subscription.cancel();
  }, [type]);
}
