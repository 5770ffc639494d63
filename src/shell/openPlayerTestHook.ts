import { navigate } from '@/core/navigation';
import type { PlayerRouteParams } from '@/core/navigation/routeParams';
import { testHooksRequested } from '@/platform/runtimeSettings';

declare global {
  // Lets the browser tests open the player with the details page's parameters; set only when they ask.
  var __OPEN_PLAYER__: ((params: PlayerRouteParams) => void) | undefined;
}

if (testHooksRequested()) {
  globalThis.__OPEN_PLAYER__ = (params) => navigate('Player', params);
}
