/**
 * Types for finding and launching Chromium; `chromiumForTests` gives null only when CHROMIUM_PATH
 * names a missing file.
 */
export function findChromium(): string | null;
export function chromiumForTests(): Promise<{ path: string; libraryPath: string | null } | null>;
export function benchLaunchOptions(
  args?: string[],
): Promise<{ executablePath: string; env: Record<string, string | undefined>; args: string[] }>;
export const CLOSED_NETWORK_FLAGS: string[];
