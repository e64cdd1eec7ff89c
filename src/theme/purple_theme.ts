/** The application theme; the values the pages read. */
export const purpleTheme = {
  primaryColor: '#5E2589',
  secondaryColor: '#03DAC6',
  errorColor: '#B00020',
  pageBackground: '#F7F6F9',
  textColor: '#111111',
  dividerColor: '#EEEEEE',
  selectionColor: 'orange',
} as const;

export type AppTheme = typeof purpleTheme;

/** Layout is drawn for a 375-unit-wide design; sizes scale to the real width. */
export const DESIGN_WIDTH = 375;

export function setWidth(width: number, screenWidth: number = window.innerWidth): number {
  return width * (screenWidth / DESIGN_WIDTH);
}
