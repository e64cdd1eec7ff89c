/**
 * Mirrors the page stack in the browser's history: one history entry per stack entry, above a
 * guard entry, so that the phone's back key (a `popstate`) always lands inside the application
 * and is answered by the top entry instead of leaving the page.
 */

interface StackState {
  pageStack: string;
  /** The stack index this history entry stands for; -1 is the guard beneath the first page. */
  index: number;
}

export interface HistoryBinding {
  /** How many entries the stack holds now. */
  depth(): number;
  /** One press of the back key by the user. */
  onBack(): void;
}

// A fresh id per load: entries left by an earlier load of the page are not ours.
const runId = Math.random().toString(36).slice(2);
let binding: HistoryBinding | null = null;
/** The index of the history entry the browser stands on. */
let position = -1;
/** A move we started is under way; its `popstate` is ours, not the user's. */
let traversing = false;

function ours(state: unknown): state is StackState {
  return typeof state === 'object' && state !== null && (state as StackState).pageStack === runId;
}

function stateAt(index: number): StackState {
  return { pageStack: runId, index };
}

/** Brings the history to the stack's depth: pushes the missing entries or steps back over the extra ones. */
export function syncHistory(): void {
  if (!binding || traversing) return;
  const want = binding.depth() - 1;
  if (want > position) {
    for (let i = position + 1; i <= want; i++) history.pushState(stateAt(i), '');
    position = want;
  } else if (want < position) {
    traversing = true;
    history.go(want - position);
  }
}

function onPopState(event: PopStateEvent): void {
  if (!binding) return;
  const landed = ours(event.state) ? event.state.index : -1;
  if (traversing) {
    traversing = false;
    position = landed;
    syncHistory();
    return;
  }
  const wasBack = landed < binding.depth() - 1;
  position = landed;
  // Put back what the press took away; the top entry decides what the press does.
  syncHistory();
  if (wasBack) binding.onBack();
}

/**
 * Starts mirroring. Whatever the history held before (another load, another address), the
 * application starts at its first page. Returns the unbinding.
 */
export function bindHistory(next: HistoryBinding): () => void {
  binding = next;
  if (!ours(history.state)) {
    history.replaceState(stateAt(-1), '');
    position = -1;
  } else {
    position = history.state.index;
  }
  window.addEventListener('popstate', onPopState);
  syncHistory();
  return () => {
    window.removeEventListener('popstate', onPopState);
    binding = null;
  };
}

/** How many history entries the application stands on, its guard included: leaving it means going back that far. */
export function appHistoryEntries(): number {
  return position + 2;
}
