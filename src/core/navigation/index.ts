export { HOME_DRAWER_SCREEN, LIVE_STACK_SCREEN, ROUTE_NAMES, type RouteName } from './routeNames';
export { navigate, navigateAndReset, navigationRef } from './navigationRef';
export { ResetStack, type ResettableNavigation } from './ResetStack';
export type { DetailsPageRouteParams, HomeScreenRouteParams } from './routeParams';
