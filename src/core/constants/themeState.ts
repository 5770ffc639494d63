/*
 * Gives the theme's shape and one starting value, whose colours come from the shared palette and
 * whose logo address is read from the deployment settings when the module loads.
 */
import { COLORS } from '@/core/colors';
import { deploymentSettings } from '@/core/deploymentSettings';

export interface AppThemes {
  backgroundColor: string;
  headingsColor: string;
  primaryColor: string;
  appLogo: { uri: string };
}

export interface AppThemeState {
  themes: AppThemes;
}

/** The initial theme of the theme context. */
export const appThemeState: AppThemeState = {
  themes: {
    backgroundColor: COLORS.COLOR_0B1C34,
    headingsColor: COLORS.COLOR_FFFFFF,
    primaryColor: COLORS.COLOR_FFFFFF,
    appLogo: { uri: deploymentSettings.appLogoUrl },
  },
};

