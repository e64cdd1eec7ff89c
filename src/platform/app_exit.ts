/** Leaving the application, as the back key does at the bottom of the navigator. */
export interface AppExit {
  /** `historyEntries`: how many history entries the application stands on (they are left behind). */
  exit(historyEntries: number): void;
}

/**
 * A window the application was started in by a script (an installed app's window) closes; a
 * browser tab refuses to close, so the application then steps back out of its own history to
 * whatever came before it.
 */
export const browserAppExit: AppExit = {
  exit(historyEntries) {
    window.close();
    if (historyEntries > 0) history.go(-historyEntries);
  },
};

/** For tests: counts the exits and keeps how far the last one stepped back. */
export class MemoryAppExit implements AppExit {
  exits = 0;
  historyEntries: number | null = null;

  exit(historyEntries: number): void {
    this.exits++;
    this.historyEntries = historyEntries;
  }
}

let current: AppExit = browserAppExit;

export function appExit(): AppExit {
  return current;
}

export function setAppExit(exit: AppExit): void {
  current = exit;
}
