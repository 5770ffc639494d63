import { CommonActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The one reference to the navigation container, for code that is not a screen. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Goes to a route of any navigator in the tree; before the container is ready it does nothing. */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}

/** Replaces the root stack by the single route `name`, unless that route is already the current one. */
export function navigateAndReset(name: string, _ignored?: unknown): void {
  if (!navigationRef.isReady() || !name) return;
  if (navigationRef.getCurrentRoute()?.name === name) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}
