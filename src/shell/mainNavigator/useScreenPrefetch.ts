import { useEffect } from 'react';

import { navigationRef, ROUTE_NAMES, setScreenReadiness } from '@/core/navigation';
import { useAppStore } from '@/core/store';
import { whenIdle } from '@/platform/idle';
import { preloadScreen } from '@/shell/lazyScreen';
import { useCurrentRouteName, type RouteNameSource } from '@/shell/noInternet/useCurrentRouteName';
import { rootScreens, type RootScreenRegistry } from '@/shell/screens';
import { afterFirstRail } from '@/shell/startUp/afterFirstRail';

export interface ScreenPrefetch {
  screens?: RootScreenRegistry;
  navigation?: RouteNameSource;
}

/**
 * Fetches the code of the screens a viewer opens next, in idle moments: the details page once the first rails are
 * there, the player once a details page shows. Presses that open a screen wait for its code through this registry.
 */
export function useScreenPrefetch({ screens = rootScreens, navigation = navigationRef }: ScreenPrefetch = {}): void {
  const store = useAppStore();
  const routeName = useCurrentRouteName(navigation);
  useEffect(() => setScreenReadiness((route) => preloadScreen(screens[route as keyof RootScreenRegistry])), [screens]);
  useEffect(() => afterFirstRail(store, () => void preloadScreen(screens[ROUTE_NAMES.DETAILS_PAGE])), [store, screens]);
  useEffect(() => {
    if (routeName !== ROUTE_NAMES.DETAILS_PAGE) return;
    return whenIdle(() => void preloadScreen(screens[ROUTE_NAMES.Player]));
  }, [routeName, screens]);
}
