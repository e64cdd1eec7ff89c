type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** Browsers that refuse (most outside full screen) keep the phone-width layout; nothing to report. */
async function lockTo(orientation: string): Promise<void> {
  try {
    await (screen.orientation as LockableOrientation | undefined)?.lock?.(orientation);
  } catch {
    // Not allowed here (not full screen or not installed): the layout is a portrait column anyway.
  }
}

/** Asks for portrait. */
export function lockPortrait(): Promise<void> {
  return lockTo('portrait-primary');
}

/** Lets the screen turn to landscape too (the camera's screen); portrait again with `lockPortrait`. */
export function allowLandscape(): Promise<void> {
  return lockTo('any');
}
