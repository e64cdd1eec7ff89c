/** The staff member's role from the letters the role query gave: two or more is "ALL", a lone "D" is "D", else "F". */
export function staffRole(result: readonly string[] | null): string {
  const letters = result ?? [];
  if (letters.length >= 2) return 'ALL';
  return letters.includes('D') ? 'D' : 'F';
}
