import type { AppTheme } from './purple_theme';

/** What every page shares; made once at start-up, the theme never changes. */
export class AppState {
  constructor(readonly theme: AppTheme) {}
}
