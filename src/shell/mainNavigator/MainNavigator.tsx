import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { withMainRegion } from '@/components/MainRegion';
import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { COLORS } from '@/core/colors';
import { LocalStorageService } from '@/core/LocalStorageService';
import { navigationRef, ROUTE_NAMES, type RootRouteName, type RootStackParamList } from '@/core/navigation';
import { useThemes } from '@/core/ThemeStore';
import { useDeepLink } from '@/shell/deepLinks/useDeepLink';
import { GlobalModal } from '@/shell/globalModal/GlobalModal';
import { lazyScreen, preloadScreen } from '@/shell/lazyScreen';
import { appWideSlots, rootScreens, type RegisteredRoute, type RootScreen } from '@/shell/screens';
import { SplashScreen } from '@/shell/splash/SplashScreen';

import { browserDocumentTitle, browserLinking } from './browserHistory';
import { HomeDrawerNavigator } from './HomeDrawerNavigator';
import { ROOT_ROUTES } from './rootRoutes';
import { rootScreenOptions } from './rootScreenOptions';
import { useAdConfiguration } from './useAdConfiguration';
import { useOfflinePathPreload } from './useOfflinePathPreload';
import { useScreenPrefetch } from './useScreenPrefetch';

const RootStack = createNativeStackNavigator<RootStackParamList>();

// The player view's own module comes with the fetch ahead, not with the first screen.
const preloadVideoPlayback = () =>
  import('./preloadPlayerLibrary').then(
    (library) => library.preloadPlayerLibrary(),
    () => undefined,
  );

/** What the Downloads screen and the offline player need when the network has gone: their code and the player library. */
const preloadOfflinePath = () =>
  Promise.all([preloadScreen(rootScreens[ROUTE_NAMES.DOWNLOADS]), preloadScreen(rootScreens[ROUTE_NAMES.OFFLINE_PLAYER]), preloadVideoPlayback()]).then(
    () => undefined,
  );

// The getting-started pages are reached by their address only: their code, the gradient and the remote logo come then.
const FirstLaunchScreen = lazyScreen(() => import('@/shell/firstLaunch/FirstLaunchScreen'), 'FirstLaunchScreen');

const NAVIGATION_THEME: Theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: COLORS.COLOR_000000 } };

const SHELL_SCREENS: { [N in Exclude<RootRouteName, RegisteredRoute>]: RootScreen<N> } = {
  [ROUTE_NAMES.SPLASH]: SplashScreen,
  [ROUTE_NAMES.HOME_SCREEN]: HomeDrawerNavigator,
  [ROUTE_NAMES.FIRST_LAUNCH]: FirstLaunchScreen,
};

// Read at each draw: the registry is a table that the other subsystems fill in.
function screenOf(name: RootRouteName): RootScreen<RootRouteName> | undefined {
  const screens: { [N in RootRouteName]?: RootScreen<N> } = { ...rootScreens, ...SHELL_SCREENS };
  // Each entry takes its own route's params, and the stack is given one route at a time.
  const screen = screens[name] as RootScreen<RootRouteName> | undefined;
  // The home route's tab pages hold their own main landmarks.
  return screen && name !== ROUTE_NAMES.HOME_SCREEN ? withMainRegion(screen) : screen;
}

/** The app's whole navigation tree, mounted once: the app-wide overlays and the root stack, starting at the splash. */
export function MainNavigator() {
  useDeepLink(navigationRef);
  useAdConfiguration();
  useOfflinePathPreload({ preload: preloadOfflinePath });
  useScreenPrefetch();
  useEffect(() => {
    // A guest is sent to the login after the splash's second: its code comes meanwhile.
    if (!LocalStorageService.getItem(AsyncStorageKey.TOKEN_DETAILS)) void preloadScreen(rootScreens.Login);
  }, []);
  const { backgroundColor } = useThemes();
  const themeBackground = backgroundColor ?? COLORS.COLOR_000000;
  const { DownloadStatusModal, DownloadRestrictionModal, NoInternet } = appWideSlots;

  return (
    <NavigationContainer ref={navigationRef} theme={NAVIGATION_THEME} linking={browserLinking} documentTitle={browserDocumentTitle}>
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
