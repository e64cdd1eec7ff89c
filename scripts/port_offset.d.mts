/**
 * Types for claiming a port shift, held through a lock file until `release` is called.
 */
export const FREE_OFFSET_CHOICES: number[];
export function portIsFree(port: number): Promise<boolean>;
export function claimPortOffset(
  given: string | undefined,
  options?: { choices?: number[]; dir?: string },
): Promise<{ offset: number; release: () => void }>;
