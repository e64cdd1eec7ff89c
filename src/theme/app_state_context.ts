import { createContext, useContext } from 'react';
import { AppState } from './app_state';
import { purpleTheme } from './purple_theme';

export const AppStateContext = createContext(new AppState(purpleTheme));

export function useAppState(): AppState {
  return useContext(AppStateContext);
}
