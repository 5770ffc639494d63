import { navigationRef } from '@/core/navigation';
import { testHooksRequested } from '@/platform/runtimeSettings';

declare global {
  // Lets the browser tests open any route with its parameters; set only when they ask.
  var __NAVIGATE__: ((name: string, params?: object) => void) | undefined;
}

if (testHooksRequested()) {
  globalThis.__NAVIGATE__ = (name, params) => {
    if (navigationRef.isReady()) (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
  };
}
