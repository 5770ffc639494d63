import { navigate } from '@/core/navigation';
import type { OfflinePlayerRouteParams } from '@/core/navigation/routeParams';
import { testHooksRequested } from '@/platform/runtimeSettings';
import { preloadOf, type RegisteredScreen } from '@/shell/lazyScreen';

declare global {
  // Lets the browser tests open the offline player with a stored download's parameters; set only when they ask.
  var __OPEN_OFFLINE_PLAYER__: ((params: OfflinePlayerRouteParams) => void) | undefined;
  // Fetches the offline player's code while the browser is still online.
  var __PRELOAD_OFFLINE_PLAYER__: (() => Promise<void>) | undefined;
}

/** Installs the hooks when the deployment's settings ask for them; `screen` is the registered offline player. */
export function installOfflinePlayerTestHook(screen: RegisteredScreen): void {
  if (!testHooksRequested()) return;
  globalThis.__OPEN_OFFLINE_PLAYER__ = (params) => navigate('OfflinePlayer', params);
  globalThis.__PRELOAD_OFFLINE_PLAYER__ = async () => {
    await preloadOf(screen)?.();
  };
}
