import { useEffect, useReducer, type ReactNode } from 'react';

import { appThemeState } from '@/core/constants';
import { SET_THEME_DATA, ThemeStore, type ThemeAction, type ThemeState } from '@/core/ThemeStore';
import { focusControl } from '@/platform/focus';

/** "SET_THEME_DATA" replaces `themes` whole; any other action leaves the very same state. */
export function appThemeReducer(state: ThemeState, action: ThemeAction): ThemeState {
  return action.type === SET_THEME_DATA ? { ...state, themes: action.payload ?? {} } : state;
}

/** The theme of the whole app, seeded with the app's theme. */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const [themeState, dispatchThemeAction] = useReducer(appThemeReducer, appThemeState);
  const ringColour = themeState.themes.primaryColor ?? appThemeState.themes.primaryColor;
  // The keyboard's focus ring takes the theme's own colour.
  useEffect(() => {
    if (ringColour) focusControl.setRingColour(ringColour);
  }, [ringColour]);
  return <ThemeStore.Provider value={{ themeState, dispatchThemeAction }}>{children}</ThemeStore.Provider>;
}

export default ThemeProvider;
