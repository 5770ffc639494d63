import { ROUTE_NAMES, type DetailsPageRouteParams } from '@/core/navigation';

/** What the opener needs of the navigation container's reference. */
export interface PushOpenerNavigation {
  isReady(): boolean;
  getCurrentRoute(): { name: string } | undefined;
  getRootState(): { routeNames?: readonly string[] } | undefined;
  navigate(name: string, params?: object): void;
  addListener(event: 'state' | 'ready', callback: () => void): () => void;
}

export interface PushOpener {
  open(params: DetailsPageRouteParams): void;
  stop(): void;
}

/**
 * Opens the details page for a push message. While the start-up runs (no container yet, or the splash still
 * current) the page is kept and opened after the start-up's own reset, which would otherwise replace it.
 */
export function createPushOpener(navigation: PushOpenerNavigation): PushOpener {
  let pending: DetailsPageRouteParams | null = null;
  let removers: (() => void)[] = [];

  const startUpRunning = () => !navigation.isReady() || navigation.getCurrentRoute()?.name === ROUTE_NAMES.SPLASH;
  const unlisten = () => {
    removers.forEach((remove) => remove());
    removers = [];
  };

  const openNow = (params: DetailsPageRouteParams) => {
    // A build without the details page has nowhere to go.
    if (!navigation.getRootState()?.routeNames?.includes(ROUTE_NAMES.DETAILS_PAGE)) return;
    navigation.navigate(ROUTE_NAMES.DETAILS_PAGE, params);
  };

  const openPending = () => {
    if (!pending || startUpRunning()) return;
    const params = pending;
    pending = null;
    unlisten();
    openNow(params);
  };

  return {
    open(params) {
      if (!startUpRunning()) {
        openNow(params);
        return;
      }
      pending = params;
      if (removers.length === 0) {
        removers = [navigation.addListener('state', openPending), navigation.addListener('ready', openPending)];
      }
    },
    stop() {
      pending = null;
      unlisten();
    },
  };
}
