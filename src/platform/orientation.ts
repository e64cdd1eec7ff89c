type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** What a screen may ask for: portrait-up only, or portrait and both landscapes. */
export type AllowedOrientation = 'portrait-primary' | 'any';

/** Browsers that refuse (most outside full screen) keep the phone-width layout; nothing to report. */
async function lockTo(orientation: AllowedOrientation): Promise<void> {
  try {
    await (screen.orientation as LockableOrientation | undefined)?.lock?.(orientation);
  } catch {
    // Not allowed here (not full screen or not installed): the layout is a portrait column anyway.
  }
}

/** The asks of the screens now open, oldest first. */
const held: { orientation: AllowedOrientation }[] = [];

/** Asks for portrait. */
export function lockPortrait(): Promise<void> {
  return lockTo('portrait-primary');
}

/**
 * Applies what the newest screen still open asks for, portrait when none asks. Screens close in
 * any order (one tap may close two), so the last to go must not decide for the one left.
 */
export function restoreOrientation(): Promise<void> {
  return lockTo(held.at(-1)?.orientation ?? 'portrait-primary');
}

/** Asks for `orientation` while a screen is open; the returned call gives the ask up. */
export function holdOrientation(orientation: AllowedOrientation): () => void {
  const ask = { orientation };
  held.push(ask);
  void lockTo(orientation);
  return () => {
    const at = held.indexOf(ask);
    if (at < 0) return;
    held.splice(at, 1);
    void restoreOrientation();
  };
}
