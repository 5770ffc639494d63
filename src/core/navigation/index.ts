export { HOME_DRAWER_SCREEN, LIVE_STACK_SCREEN, ROUTE_NAMES, type RouteName } from './routeNames';
export { navigate, navigateAndReset, navigationRef, type RootRouteArgs } from './navigationRef';
export { ResetStack, type ResettableNavigation } from './ResetStack';
export { navigateWhenReady, READY_WAIT_LIMIT_MS, setScreenReadiness, type ScreenReadiness } from './screenReadiness';
export { leaveStartRoute, stackAfterLeaving, type StackNavigation, type StackSnapshot } from './leaveStartRoute';
export type {
  CMSHomeRouteParams,
  CreateProfileRouteParams,
  OtpSuccessRouteParams,
  OtpVerifyResult,
  DetailsPageRouteParams,
  HomeDrawerParamList,
  HomeScreenRouteParams,
  LiveStackParamList,
  LoginRouteParams,
  MoreItemsSectionRouteParams,
  NextEpisodeCallback,
  NextEpisodeInfo,
  OfflinePlayerRouteParams,
  OtpRouteParams,
  PlayerEpisode,
  PlayerRouteParams,
  PlayerSeason,
  RootRouteName,
  RootStackParamList,
  SeriesEpisodesRouteParams,
  TabParamList,
} from './routeParams';
export type { MoreItem, RailContent, RailItem, ResumeRecord, SearchResultItem } from './routeRecords';
export type { HomeDrawerScreenProps, LiveStackScreenProps, RootStackScreenProps, TabScreenProps } from './screenProps';
