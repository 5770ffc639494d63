import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from './routeParams';

/** The one reference to the navigation container, for code that is not a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A root route with its parameters, in the argument form of `navigate`. */
export type RootRouteArgs = {
  [N in RootRouteName]: undefined extends RootStackParamList[N] ? [name: N, params?: RootStackParamList[N]] : [name: N, params: RootStackParamList[N]];
}[RootRouteName];

/** Goes to a route of the root stack; before the container is ready it does nothing. */
export function navigate(...[name, params]: RootRouteArgs): void {
  if (!navigationRef.isReady()) return;
  // The pair was checked by RootRouteArgs; the container's overloads cannot follow a union of pairs.
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}

/** Replaces the root stack by the single route `name`, unless that route is already the current one. */
export function navigateAndReset(name: RootRouteName): void {
  if (!navigationRef.isReady() || !name) return;
  if (navigationRef.getCurrentRoute()?.name === name) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}
