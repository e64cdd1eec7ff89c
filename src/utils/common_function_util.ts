/** Thrown for a version part that is not a whole number; the update check then offers nothing. */
export class VersionFormatError extends Error {
  override name = 'VersionFormatError';
}

function part(parts: string[], i: number, version: string): number {
  // A version with fewer parts reads its missing parts as 0, so "1.2" and "1.2.0" are the same.
  const text = parts[i] ?? '0';
  if (!/^\d+$/.test(text)) throw new VersionFormatError(`not a version: "${version}"`);
  return Number(text);
}

export const CommonFunctionUtil = {
  /** Negative, zero or positive as `a` is lower than, equal to or higher than `b`; parts compare as numbers. */
  compareVersion(a: string, b: string): number {
    if (a === b) return 0;
    const as = a.split('.');
    const bs = b.split('.');
    for (let i = 0; i < Math.max(as.length, bs.length); i++) {
      const diff = part(as, i, a) - part(bs, i, b);
      if (diff !== 0) return diff;
    }
    return 0;
  },
};
