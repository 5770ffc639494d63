import { useEffect, useRef } from 'react';

import { useNetworkState } from '@/components/useNetworkState';
import { getUserKey } from '@/core/getUserKey';
import { navigationRef } from '@/core/navigation';
import { useAppStore } from '@/core/store';
import { readDownloadsData, userDownloads } from '@/downloads/downloadsStorage';
import { readDownloadSwitch } from '@/shell/mainNavigator/MenuOfflinePage';
import { useCurrentRouteName } from '@/shell/noInternet/useCurrentRouteName';
import type { RouteNameSource } from '@/shell/noInternet/useCurrentRouteName';
import { afterFirstRail } from '@/shell/startUp/afterFirstRail';

/** Whether this device keeps a download of the signed-in viewer (or of the guest). */
export function viewerHasDownloads(): boolean {
  return userDownloads(readDownloadsData(), getUserKey()).length > 0;
}

export interface OfflinePathPreload {
  /** Fetches the code of the Downloads screen and of the offline player with its player library; settles either way. */
  preload: () => Promise<void>;
  downloadsEnabled?: () => boolean;
  hasDownloads?: () => boolean;
  /** Runs a task in idle time once the first screen has its rails; answers a cancel. */
  whenFirstScreenDrawn?: (task: () => void) => () => void;
  navigation?: RouteNameSource;
}

/**
 * Fetches what playing a download needs while the network is there: the Downloads screen and the offline player
 * are reached when it has gone, and their code cannot come then. Only for a viewer with a download kept on the
 * device, with downloads switched on, in idle time after the first rail; read again at each move between screens
 * (a first download may have been kept since), and asked again at the next return of the network.
 */
export function useOfflinePathPreload({
  preload,
  downloadsEnabled = readDownloadSwitch,
  hasDownloads = viewerHasDownloads,
  whenFirstScreenDrawn,
  navigation = navigationRef,
}: OfflinePathPreload): void {
  const online = useNetworkState();
  const routeName = useCurrentRouteName(navigation);
  const store = useAppStore();
  // Read when the time comes: only the network and the screen moves decide when that is.
  const latest = useRef({ preload, downloadsEnabled, hasDownloads, whenFirstScreenDrawn });
  useEffect(() => {
    latest.current = { preload, downloadsEnabled, hasDownloads, whenFirstScreenDrawn };
  });
  // Asked once per stretch online.
  const asked = useRef(false);
  useEffect(() => {
    if (!online) asked.current = false;
  }, [online]);
  useEffect(() => {
    const current = latest.current;
    if (!online || asked.current || !current.downloadsEnabled() || !current.hasDownloads()) return;
    const schedule = current.whenFirstScreenDrawn ?? ((task: () => void) => afterFirstRail(store, task));
    return schedule(() => {
      asked.current = true;
      void latest.current.preload();
    });
  }, [online, routeName, store]);
}
