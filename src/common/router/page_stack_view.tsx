import {
  createContext,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { afterPaint } from './after_paint';
import { PageErrorBoundary } from './page_error_boundary';
import { type BackHandler, PageStack, type StackEntry } from './page_stack';
import { bindHistory } from './stack_history';
import './page_stack.css';

const StackEntryContext = createContext<number | null>(null);

/**
 * Answers the back key while the calling component's entry is on top. The handler may change
 * from render to render; the latest one is used. A `fallback` handler (a page's wrapper) answers
 * only while nothing inside the entry has a handler of its own.
 */
export function useBackHandler(handler: BackHandler, { fallback = false }: { fallback?: boolean } = {}): void {
  const id = useContext(StackEntryContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (id === null) return;
    return PageStack.addBackHandler(id, () => latest.current(), { fallback });
  }, [id, fallback]);
}

/**
 * Holds one press of the back key on the calling component's page while `work` runs, and answers
 * what `work` answers. For a send the server is already acting on: left meanwhile, the page would
 * drop its reply, so the user would never hear that it went in and the page beneath would not be
 * told. A further press goes where it would have gone (the page's own handler, or the page
 * closes), since a reply may never come: no limit is set on waiting for one once the body is sent.
 */
export function useBackHeldWhile(): <T>(work: Promise<T>) => Promise<T> {
  const id = useContext(StackEntryContext);
  return useCallback(
    async <T,>(work: Promise<T>) => {
      if (id === null) return work;
      let held = false;
      const release = PageStack.addBackHandler(id, async () => {
        if (!held) {
          held = true;
          return;
        }
        release();
        await PageStack.handleBack();
      });
      try {
        return await work;
      } finally {
        release();
      }
    },
    [id],
  );
}

/**
 * The calling component's page is under another page (out of view, out of layout); false outside
 * the stack. An overlay over the page leaves it in view. Back on top, the page counts as covered
 * until the frame that shows it again has been drawn: its layout read in the task that takes the
 * covered style off it could leave Chromium keeping that style on the page for good (now and then,
 * after the page had changed underneath), a blank page that no later change mended.
 */
export function useCovered(): boolean {
  const id = useContext(StackEntryContext);
  const covered = useSyncExternalStore(PageStack.subscribe, () => {
    const all = PageStack.entries();
    const at = all.findIndex((e) => e.id === id);
    return at >= 0 && all.slice(at + 1).some((e) => e.kind === 'page' && !e.loading);
  });
  const [shownAgain, setShownAgain] = useState(!covered);
  useLayoutEffect(() => {
    if (covered) {
      setShownAgain(false);
      return;
    }
    if (shownAgain) return;
    let current = true;
    void afterPaint().then(() => current && setShownAgain(true));
    return () => {
      current = false;
    };
  }, [covered, shownAgain]);
  return covered || !shownAgain;
}

function className(entry: StackEntry, index: number, count: number, firstShown: number): string {
  const names = ['page-stack-entry', `page-stack-${entry.kind}`, `page-stack-in-${entry.transition}`];
  if (index < firstShown) names.push('page-stack-covered');
  if (index < count - 1) names.push('page-stack-beneath');
  return names.join(' ');
}

/**
 * A page that slides in renders its content after the frame that answers the tap, in slices that
 * leave the browser free for input: the slide's first frames show the page's background only.
 */
function SlidingContent({ children }: { children: ReactNode }): ReactNode {
  return useDeferredValue(children, null);
}

/** "返回" of a failed entry: it closes, or at the bottom the application is left, as the back key does. */
function closeFailed(id: number): void {
  if (PageStack.canPop()) PageStack.remove(id);
  else PageStack.exitApp();
}

/**
 * The navigator on screen: every entry stays mounted; those beneath the top page are hidden and
 * take no input, so their state (and what was typed into them) survives until they are closed.
 */
export function PageStackView({ first }: { first: ReactNode }) {
  useState(() => PageStack.start(first));
  const all = useSyncExternalStore(PageStack.subscribe, PageStack.entries);
  const entries = all.filter((e) => !e.loading);
  useEffect(
    () =>
      bindHistory({
        depth: () => PageStack.entries().length,
        onBack: () => void PageStack.handleBack(),
      }),
    [],
  );
  let firstShown = entries.length - 1;
  while (firstShown > 0 && entries[firstShown].kind !== 'page') firstShown--;
  return (
    <div className="page-stack">
      {entries.map((entry, i) => (
        <div
          key={entry.id}
          className={className(entry, i, entries.length, firstShown)}
          // An entry whose page is still on its way above it already takes the input: no second tap gets through.
          inert={entry !== all[all.length - 1]}
          aria-hidden={i < firstShown}
        >
          <StackEntryContext.Provider value={entry.id}>
            <PageErrorBoundary onBack={() => closeFailed(entry.id)}>
              <Suspense fallback={null}>
                {entry.transition === 'none' ? entry.node : <SlidingContent>{entry.node}</SlidingContent>}
              </Suspense>
            </PageErrorBoundary>
          </StackEntryContext.Provider>
        </div>
      ))}
    </div>
  );
}
