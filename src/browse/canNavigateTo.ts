export interface NavigatorLike {
  getState?: () => { routeNames?: readonly string[] } | undefined;
  getParent?: () => NavigatorLike | undefined;
}

/** Whether this navigator or one above it registers the route, so a press on a route still to come does nothing. */
export function canNavigateTo(navigation: NavigatorLike | undefined, routeName: string): boolean {
  for (let current = navigation; current; current = current.getParent?.()) {
    if (current.getState?.()?.routeNames?.includes(routeName)) return true;
  }
  return false;
}
