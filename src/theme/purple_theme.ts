/**
 * The application theme for code that needs a colour as a value (a prop, a package's option); the
 * colours themselves are the custom properties of theme.css, so a value here is a reference to one.
 */
export const purpleTheme = {
  primaryColor: 'var(--brand-primary)',
  secondaryColor: 'var(--accent)',
  errorColor: 'var(--danger)',
  pageBackground: 'var(--bg-page)',
  textColor: 'var(--text-strong)',
  dividerColor: 'var(--border)',
  selectionColor: 'var(--selection)',
} as const;

export type AppTheme = typeof purpleTheme;

/** Layout is drawn for a 375-unit-wide design; sizes scale to the real width. */
export const DESIGN_WIDTH = 375;

export function setWidth(width: number, screenWidth: number = window.innerWidth): number {
  return width * (screenWidth / DESIGN_WIDTH);
}
