/** Asks for portrait; browsers that refuse (most outside full screen) keep the phone-width layout. */
export async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  try {
    await orientation?.lock?.('portrait-primary');
  } catch {
    // Not allowed here (not full screen or not installed): the layout is a portrait column anyway.
  }
}
