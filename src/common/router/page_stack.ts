import type { ReactNode } from 'react';
import { appExit } from '../../platform/app_exit';
import { LogUtil } from '../../utils/log_util';
import { leaveApp, syncHistory } from './stack_history';

/** How an entry comes in: pages slide in from the right; the login-expiry replacement rises from the bottom. */
export type Transition = 'right' | 'bottom' | 'none';

/** Answers one back press while its entry is on top. */
export type BackHandler = () => void | Promise<void>;

export interface StackEntry {
  readonly id: number;
  /** The navigation text of a routed page; null for a page object or an overlay. */
  readonly name: string | null;
  /** A page covers everything beneath it; an overlay (dialog, bottom panel) leaves the page under it in view. */
  readonly kind: 'page' | 'overlay';
  readonly node: ReactNode;
  readonly transition: Transition;
  /** Held out of view while its page's code is on its way; the entries beneath stay as they were. */
  readonly loading: boolean;
}

interface LiveEntry extends StackEntry {
  /** Registered by the entry's content; the latest one answers. */
  readonly backHandlers: BackHandler[];
  /**
   * Answer only while the content has none of its own: a routed page's wrapper, an overlay's
   * default. Kept apart because a page and its wrapper register in no fixed order (the wrapper
   * first while the page's code is loading, the page first once it is loaded).
   */
  readonly fallbackHandlers: BackHandler[];
  readonly settle: (value: unknown) => void;
}

export interface PushOptions {
  /** The navigation text, for routed pages (pop-until tests it). */
  name?: string | null;
  kind?: 'page' | 'overlay';
  transition?: Transition;
  /** The new entry takes the place of the top one. */
  replace?: boolean;
  /** The new entry takes the place of every entry. */
  clearStack?: boolean;
  /** Answers the back key when the content registers no handler of its own. */
  backHandler?: BackHandler;
  /** The entry's page code is on its way: the entry stays out of view until this settles. */
  ready?: Promise<void>;
}

let entries: readonly LiveEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/** `value` is handed to the closed entries; only a single close passes one. */
function commit(next: readonly LiveEntry[], removed: readonly LiveEntry[], value?: unknown): void {
  entries = next;
  for (const listener of listeners) listener();
  syncHistory();
  for (const gone of removed) gone.settle(value);
}

/**
 * The application's one navigator: a stack of entries that all stay mounted, only the top page
 * (and the overlays above it) in view, so a page keeps what was typed into it while a sub-page or
 * a picker is over it. Each push answers with the value its entry was closed with.
 */
export const PageStack = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  entries(): readonly StackEntry[] {
    return entries;
  },

  /** Puts the first page at the bottom, once; a stack that already has pages stays as it is. */
  start(first: ReactNode): void {
    if (entries.length > 0) return;
    entries = [
      makeEntry(
        () => first,
        { name: '/', transition: 'none' },
        () => undefined,
      ),
    ];
  },

  push<T>(node: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    return pushEntry<T>(() => node, options);
  },

  canPop(): boolean {
    return entries.length > 1;
  },

  /** Closes the top entry, handing `value` to whoever pushed it. The last page is never closed. */
  pop(value?: unknown): void {
    if (!PageStack.canPop()) {
      LogUtil.get().w('pop ignored: the navigator holds only its first page');
      return;
    }
    commit(entries.slice(0, -1), entries.slice(-1), value);
  },

  /**
   * Closes entries from the top until one whose navigation text starts with `prefix`; the first
   * page stays. A leading "/" counts for nothing on either side: a page opened from an address
   * is named "/UploadCertificateHomePage/…", one opened by a tap "UploadCertificateHomePage/…".
   */
  popUntil(prefix: string): void {
    const wanted = withoutLeadingSlash(prefix);
    let keep = entries.length;
    const matches = (name: string | null) => name !== null && withoutLeadingSlash(name).startsWith(wanted);
    while (keep > 1 && !matches(entries[keep - 1].name)) keep--;
    if (keep < entries.length) commit(entries.slice(0, keep), entries.slice(keep));
  },

  /** Closes one entry wherever it stands (a dialog closing itself after something was pushed over it). */
  remove(id: number, value?: unknown): void {
    const gone = entries.find((e) => e.id === id);
    if (!gone || entries.length === 1) return;
    commit(
      entries.filter((e) => e !== gone),
      [gone],
      value,
    );
  },

  /**
   * Registers what answers the back key while entry `id` is on top; returns the unregistration.
   * A `fallback` handler answers only while the entry's content has registered none.
   */
  addBackHandler(id: number, handler: BackHandler, { fallback = false }: { fallback?: boolean } = {}): () => void {
    const entry = entries.find((e) => e.id === id);
    if (!entry) return () => undefined;
    const handlers = fallback ? entry.fallbackHandlers : entry.backHandlers;
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },

  /**
   * One press of the back key: the top entry's handler answers; an entry without one closes when
   * something is beneath it and otherwise leaves the application, as the platform does.
   */
  async handleBack(): Promise<void> {
    const top = entries[entries.length - 1];
    if (!top) return;
    const handler = top.backHandlers.at(-1) ?? top.fallbackHandlers.at(-1);
    try {
      if (handler) await handler();
      else if (PageStack.canPop()) PageStack.pop();
      else PageStack.exitApp();
    } catch (e) {
      LogUtil.get().e(`back handler failed: ${String(e)}`);
    }
  },

  /** Leaves the application (the back key at the bottom); also right before or after a dialog closes. */
  exitApp(): void {
    leaveApp((historyEntries) => appExit().exit(historyEntries));
  },

  /** Empties the stack; for tests. */
  reset(): void {
    const removed = entries;
    entries = [];
    for (const listener of listeners) listener();
    for (const gone of removed) gone.settle(undefined);
  },
};

/** A navigation text without its leading "/". */
function withoutLeadingSlash(name: string): string {
  return name.startsWith('/') ? name.slice(1) : name;
}

function makeEntry(make: (id: number) => ReactNode, options: PushOptions, settle: (value: unknown) => void): LiveEntry {
  const id = nextId++;
  return {
    id,
    name: options.name ?? null,
    kind: options.kind ?? 'page',
    node: make(id),
    transition: options.transition ?? 'right',
    loading: options.ready !== undefined,
    backHandlers: [],
    fallbackHandlers: options.backHandler ? [options.backHandler] : [],
    settle,
  };
}

/** `make` receives the new entry's id, for content that closes its own entry. */
function pushEntry<T>(make: (id: number) => ReactNode, options: PushOptions): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const entry = makeEntry(make, options, (value) => resolve(value as T | undefined));
    const kept = options.clearStack ? [] : options.replace ? entries.slice(0, -1) : entries;
    commit([...kept, entry], entries.slice(kept.length));
    void options.ready?.finally(() => {
      if (!entries.includes(entry)) return;
      entries = entries.map((e) => (e === entry ? { ...e, loading: false } : e));
      for (const listener of listeners) listener();
    });
  });
}

/**
 * Shows a dialog or a bottom panel as an entry of the stack, so the back key closes it (or, with
 * `backCloses: false`, leaves it open). `render` gets the function that closes it with a value;
 * the promise answers that value, or undefined when the entry was dismissed.
 */
export function showOverlay<T>(
  render: (close: (value?: T) => void) => ReactNode,
  options?: { backCloses?: boolean },
): Promise<T | undefined> {
  const backCloses = options?.backCloses ?? true;
  return pushEntry<T>(
    (id) => {
      const close = (value?: T) => PageStack.remove(id, value);
      return render(close);
    },
    {
      kind: 'overlay',
      transition: 'none',
      backHandler: () => {
        // Only ever asked while the overlay is on top.
        if (backCloses) PageStack.pop();
      },
    },
  );
}

/**
 * A signal that aborts once the entry now on top of the stack has left it, for a request that a
 * page's control starts outside the page's own request hook (a picker's code table): neither its
 * loading overlay nor its answer then outlives the page. `release` stops watching.
 */
export function topEntrySignal(): { signal: AbortSignal; release: () => void } {
  const controller = new AbortController();
  const id = entries.at(-1)?.id;
  const release = () => void listeners.delete(watch);
  function watch() {
    if (entries.some((entry) => entry.id === id)) return;
    controller.abort();
    release();
  }
  listeners.add(watch);
  return { signal: controller.signal, release };
}
