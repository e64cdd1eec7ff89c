export const portOffset: number;
export function fakeAddresses(offset?: number): Record<string, string>;
export function buildForFakePlatform(args?: string[], offset?: number): void;
