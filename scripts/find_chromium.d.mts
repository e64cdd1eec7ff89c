export function findChromium(): string | null;
export function chromiumForTests(): Promise<{ path: string; libraryPath: string | null } | null>;
