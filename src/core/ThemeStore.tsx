import { createContext, useContext, useMemo, useReducer, type Dispatch, type ReactNode } from 'react';

import redLogo from '@/assets/images/png/qilo_logo_red.png';

import { COLORS } from './colors';

/** The logo of a theme: an address record (the root theme) or a packaged logo image. */
export type ThemeLogo = { uri?: string } | number;

export interface ThemeColors {
  backgroundColor?: string;
  headingsColor?: string;
  primaryColor?: string;
  appLogo?: ThemeLogo;
}

export interface ThemeState {
  themes: ThemeColors;
}

export const SET_THEME_DATA = 'SET_THEME_DATA';

export interface ThemeAction {
  type: string;
  payload?: ThemeColors;
}

export interface ThemeContextValue {
  themeState: ThemeState;
  dispatchThemeAction: Dispatch<ThemeAction>;
}

// No default value: every reader sits inside the provider that the root component mounts.
export const ThemeStore = createContext<ThemeContextValue | undefined>(undefined);

/** "SET_THEME_DATA" replaces `themes` whole (a payload without a logo leaves none); anything else copies. */
export function themeReducer(state: ThemeState, action: ThemeAction): ThemeState {
  if (action.type === SET_THEME_DATA) return { ...state, themes: action.payload ?? {} };
  return { ...state };
}

/** The theme's fields, or an empty record outside a provider, so that each reader applies its own fall-backs. */
export function useThemes(): ThemeColors {
  return useContext(ThemeStore)?.themeState.themes ?? {};
}

export const defaultStoreTheme: ThemeState = {
  themes: {
    appLogo: redLogo,
    primaryColor: COLORS.COLOR_2680EB,
    headingsColor: COLORS.COLOR_FFFFFF,
    backgroundColor: COLORS.COLOR_101318,
  },
};

/** A provider with its own default theme; the root component mounts its own provider instead. */
export function ThemeStoreProvider({ children }: { children: ReactNode }) {
  const [themeState, dispatchThemeAction] = useReducer(themeReducer, defaultStoreTheme);
  const value = useMemo(() => ({ themeState, dispatchThemeAction }), [themeState, dispatchThemeAction]);
  return <ThemeStore.Provider value={value}>{children}</ThemeStore.Provider>;
}

export default ThemeStore;
