/**
 * Mirrors the page stack in the browser's history: one history entry per stack entry, above a
 * guard entry, so that the phone's back key (a `popstate`) always lands inside the application
 * and is answered by the top entry instead of leaving the page.
 *
 * The embedded web pages are frames, and a frame's own navigations add steps to the same history
 * that the app is not told of and cannot remove; a press that lands on one only moves the frame.
 * Two things keep the back key on the app's stack anyway:
 * - while a frame is on screen the history's shape is checked every `FRAME_CHECK_MS`, and a step
 *   the app did not make gets the app's own entry put back above it, so the next press lands on
 *   an entry of ours (a press within that time of the frame's step still moves the frame);
 * - where the browser has the Navigation API, the app moves to its own entries by key, which
 *   passes over any frame steps between them (counting steps back would land inside them).
 */

interface StackState {
  pageStack: string;
  /** The stack index this history entry stands for; -1 is the guard beneath the first page. */
  index: number;
  /** Order of making: a landing on an older entry is a press of the back key. */
  serial: number;
}

export interface HistoryBinding {
  /** How many entries the stack holds now. */
  depth(): number;
  /** One press of the back key by the user. */
  onBack(): void;
}

/** The part of the Navigation API used here, where the browser has it. */
interface NavigationLike {
  readonly currentEntry: { readonly key: string } | null;
  entries(): readonly unknown[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/** How often the history is checked for a frame's steps while a frame is on screen. */
const FRAME_CHECK_MS = 250;

// A fresh id per load: entries left by an earlier load of the page are not ours.
const runId = Math.random().toString(36).slice(2);
let binding: HistoryBinding | null = null;
/** The stack index of the history entry the browser stands on. */
let position = -1;
/** The serial of that entry. */
let current = 0;
let lastSerial = 0;
/** The Navigation API key of the entry standing for each stack index (the guard at -1). */
const keys = new Map<number, string>();
/** The history's shape as the app last left it; any other shape means a frame made a step. */
let knownShape = '';
/** A move we started is under way; its `popstate` is ours, not the user's. */
let traversing = false;
/** Leaving was asked for; it happens once no move of ours is under way. */
let exitWith: ((historyEntries: number) => void) | null = null;
/** Leaving has started: the history is no longer brought to the stack's depth. */
let leaving = false;
let frameCheck: ReturnType<typeof setInterval> | null = null;

function navigationApi(): NavigationLike | null {
  const navigation = (window as Window & { navigation?: NavigationLike }).navigation;
  return typeof navigation?.traverseTo === 'function' ? navigation : null;
}

function ours(state: unknown): state is StackState {
  return typeof state === 'object' && state !== null && (state as StackState).pageStack === runId;
}

/** What an entry that is not ours counts as: the bottom, older than everything of ours. */
const foreign: StackState = { pageStack: runId, index: -1, serial: 0 };

function shape(): string {
  return `${history.length}/${navigationApi()?.entries().length ?? ''}`;
}

/** Records the entry the browser stands on now. */
function stand(state: StackState): void {
  position = state.index;
  current = state.serial;
  const key = navigationApi()?.currentEntry?.key;
  if (key !== undefined) keys.set(state.index, key);
  knownShape = shape();
}

function push(index: number): void {
  const state: StackState = { pageStack: runId, index, serial: ++lastSerial };
  history.pushState(state, '');
  stand(state);
}

/**
 * A link into the app opened in the tab where it runs (`<app>#<navigation text>`) is a step of the
 * browser's own, to an entry that is not ours and whose address names a page.
 */
function isLinkStep(state: unknown): boolean {
  return !ours(state) && window.location.hash.length > 1;
}

/**
 * The link's step is no press of the back key: it stands for the app's top entry from now on, its
 * address (the fragment) left for whoever opens the page it names.
 */
function adoptLinkStep(): void {
  const state: StackState = { pageStack: runId, index: position, serial: ++lastSerial };
  history.replaceState(state, '');
  stand(state);
}

/** Moves back to the entry of stack index `index`; its `popstate` ends the move. */
function traverse(index: number): void {
  traversing = true;
  const navigation = navigationApi();
  const key = keys.get(index);
  if (navigation && key !== undefined && key !== navigation.currentEntry?.key) {
    const move = navigation.traverseTo(key);
    move.finished.catch(() => undefined);
    move.committed.catch((e: unknown) => {
      // An entry the browser no longer holds: count the steps instead.
      if (e instanceof DOMException && e.name === 'InvalidStateError') history.go(index - position);
    });
    return;
  }
  history.go(index - position);
}

/** Brings the history to the stack's depth: pushes the missing entries or moves back over the extra ones. */
export function syncHistory(): void {
  if (!binding || traversing || leaving) return;
  const want = binding.depth() - 1;
  for (let i = position + 1; i <= want; i++) push(i);
  if (want < position) traverse(want);
}

/** Leaves from the guard where the move there can pass over a frame's steps; else counts the app's entries. */
function stepOut(): void {
  if (position >= 0 && navigationApi() && keys.has(-1)) {
    traverse(-1);
    return;
  }
  const exit = exitWith;
  exitWith = null;
  exit?.(position + 2);
}

/**
 * Leaves the application: `exit` gets how many history entries the application stands on (its
 * guard included), to step back over them. A move of ours still under way (a dialog closing just
 * before) is let land first, and nothing moves the history afterwards, so the exit is not lost
 * whatever was done just before or after.
 */
export function leaveApp(exit: (historyEntries: number) => void): void {
  if (!binding) {
    exit(position + 2);
    return;
  }
  exitWith = exit;
  leaving = true;
  if (!traversing) stepOut();
}

function onPopState(event: PopStateEvent): void {
  if (!binding) return;
  const state = ours(event.state) ? event.state : foreign;
  if (traversing) {
    traversing = false;
    stand(state);
    if (exitWith) stepOut();
    else syncHistory();
    return;
  }
  // A press after an exit that did not happen (nothing before the app to go back to).
  leaving = false;
  if (isLinkStep(event.state)) {
    adoptLinkStep();
    return;
  }
  const wasBack = state.serial < current;
  stand(state);
  if (!wasBack) {
    syncHistory();
    return;
  }
  // Put back what the press took away, with an entry of ours on top, so that the next press also
  // lands on one of ours; the top entry decides what the press does.
  const top = binding.depth() - 1;
  if (position < top) syncHistory();
  else push(top);
  binding.onBack();
}

/** A frame's navigation added a step above the app's entry: the app's entry goes back on top. */
function checkFrames(): void {
  if (!document.querySelector('iframe') && frameCheck !== null) {
    clearInterval(frameCheck);
    frameCheck = null;
  }
  if (!binding || traversing || leaving || position < 0) return;
  if (shape() !== knownShape) push(position);
}

function onFrameLoad(event: Event): void {
  if (!(event.target instanceof HTMLIFrameElement)) return;
  checkFrames();
  frameCheck ??= setInterval(checkFrames, FRAME_CHECK_MS);
}

/** Where a link's step comes without a `popstate`, its fragment change tells of it. */
function onHashChange(): void {
  if (binding && !traversing && isLinkStep(history.state)) adoptLinkStep();
}

/** A tap after an exit that did not happen: the app goes on, and so does its history. */
function onUserActivity(): void {
  if (!leaving || traversing) return;
  leaving = false;
  exitWith = null;
  syncHistory();
}

/**
 * Starts mirroring. Whatever the history held before (another load, another address), the
 * application starts at its first page. Returns the unbinding.
 */
export function bindHistory(next: HistoryBinding): () => void {
  binding = next;
  traversing = false;
  leaving = false;
  exitWith = null;
  if (ours(history.state)) {
    stand(history.state);
  } else {
    keys.clear();
    history.replaceState(foreign, '');
    stand(foreign);
  }
  window.addEventListener('popstate', onPopState);
  window.addEventListener('hashchange', onHashChange);
  window.addEventListener('pointerdown', onUserActivity, true);
  // A frame's load does not bubble; it is seen on its way down.
  document.addEventListener('load', onFrameLoad, true);
  syncHistory();
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('hashchange', onHashChange);
    window.removeEventListener('pointerdown', onUserActivity, true);
    document.removeEventListener('load', onFrameLoad, true);
    if (frameCheck !== null) clearInterval(frameCheck);
    frameCheck = null;
    binding = null;
  };
}
