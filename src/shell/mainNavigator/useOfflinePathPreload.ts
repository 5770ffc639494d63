import { useEffect, useRef } from 'react';

import { useNetworkState } from '@/components/useNetworkState';
import { navigationRef, ROUTE_NAMES } from '@/core/navigation';
import { readDownloadSwitch } from '@/shell/mainNavigator/MenuOfflinePage';
import { useCurrentRouteName } from '@/shell/noInternet/useCurrentRouteName';
import type { RouteNameSource } from '@/shell/noInternet/useCurrentRouteName';

/** The home page's own requests go first. */
export const OFFLINE_PATH_PRELOAD_DELAY_MS = 3000;

export interface OfflinePathPreload {
  /** Fetches the code of the Downloads screen and of the offline player with its player library; settles either way. */
  preload: () => Promise<void>;
  downloadsEnabled?: () => boolean;
  navigation?: RouteNameSource;
}

/**
 * Fetches what playing a download needs while the network is there: the Downloads screen and the offline player
 * are reached when it has gone, and their code cannot come then. Once the splash has gone, with downloads switched
 * on; a fetch that failed is tried again at the next return of the network.
 */
export function useOfflinePathPreload({ preload, downloadsEnabled = readDownloadSwitch, navigation = navigationRef }: OfflinePathPreload): void {
  const online = useNetworkState();
  const routeName = useCurrentRouteName(navigation);
  const pastSplash = routeName !== undefined && routeName !== ROUTE_NAMES.SPLASH;
  // Read when the time comes: only the network and the splash decide when that is.
  const latest = useRef({ preload, downloadsEnabled });
  useEffect(() => {
    latest.current = { preload, downloadsEnabled };
  });
  useEffect(() => {
    if (!online || !pastSplash || !latest.current.downloadsEnabled()) return;
    const timer = setTimeout(() => void latest.current.preload(), OFFLINE_PATH_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [online, pastSplash]);
}
