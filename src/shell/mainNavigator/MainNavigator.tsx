import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { COLORS } from '@/core/colors';
import { navigationRef, ROUTE_NAMES, type RouteName } from '@/core/navigation';
import { useThemes } from '@/core/ThemeStore';
import { useDeepLink } from '@/shell/deepLinks/useDeepLink';
import { FirstLaunchScreen } from '@/shell/firstLaunch/FirstLaunchScreen';
import { GlobalModal } from '@/shell/globalModal/GlobalModal';
import { appWideSlots, rootScreens, type RegisteredRoute, type ScreenComponent } from '@/shell/screens';
import { SplashScreen } from '@/shell/splash/SplashScreen';

import { HomeDrawerNavigator } from './HomeDrawerNavigator';
import { ROOT_ROUTES } from './rootRoutes';
import { rootScreenOptions } from './rootScreenOptions';
import { useAdConfiguration } from './useAdConfiguration';

const RootStack = createNativeStackNavigator();

const NAVIGATION_THEME: Theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: COLORS.COLOR_000000 } };

const SHELL_SCREENS: Partial<Record<RouteName, ScreenComponent>> = {
  [ROUTE_NAMES.SPLASH]: SplashScreen,
  [ROUTE_NAMES.HOME_SCREEN]: HomeDrawerNavigator,
  [ROUTE_NAMES.FIRST_LAUNCH]: FirstLaunchScreen,
};

function screenOf(name: RouteName): ScreenComponent | undefined {
  return SHELL_SCREENS[name] ?? rootScreens[name as RegisteredRoute];
}

/** The app's whole navigation tree, mounted once: the app-wide overlays and the root stack, starting at the splash. */
export function MainNavigator() {
  useDeepLink(navigationRef);
  useAdConfiguration();
  const { backgroundColor } = useThemes();
  const themeBackground = backgroundColor ?? COLORS.COLOR_000000;
  const { DownloadStatusModal, DownloadRestrictionModal, NoInternet } = appWideSlots;

  return (
    <NavigationContainer ref={navigationRef} theme={NAVIGATION_THEME}>
      <GlobalModal />
      {DownloadStatusModal ? <DownloadStatusModal /> : null}
      {DownloadRestrictionModal ? <DownloadRestrictionModal /> : null}
      <RootStack.Navigator initialRouteName={ROUTE_NAMES.SPLASH}>
        {ROOT_ROUTES.flatMap((spec) => {
          const component = screenOf(spec.name);
          return component
            ? [<RootStack.Screen key={spec.name} name={spec.name} component={component} options={rootScreenOptions(spec, themeBackground)} />]
            : [];
        })}
      </RootStack.Navigator>
      {NoInternet ? <NoInternet /> : null}
    </NavigationContainer>
  );
}

export default MainNavigator;
