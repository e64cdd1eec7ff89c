export const portOffset: number;
export function fakeAddresses(offset?: number): Record<string, string>;
export function buildForFakePlatform(args?: string[]): void;
export function fakeBuildEnv(): Record<string, string | undefined>;
