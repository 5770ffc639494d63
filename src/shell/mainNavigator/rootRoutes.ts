import { COLORS } from '@/core/colors';
import { ROUTE_NAMES, type RootRouteName } from '@/core/navigation';
import { t } from '@/core/strings';

/** How one route of the root stack is registered, beyond the defaults every route shares. */
export interface RootRouteSpec {
  name: RootRouteName;
  orientation?: 'portrait' | 'landscape';
  /** Android status-bar colour; the theme's background when absent. */
  statusBarColor?: string;
  /** A stack header: a fixed title, or the route itself (the series-episodes screen titles it). */
  header?: { title: string } | 'route';
  /** Full-screen players: landscape, no animation, home indicator hidden, Android status bar hidden. */
  player?: boolean;
  /** The home drawer is held in portrait on Android only. */
  portraitOnAndroid?: boolean;
}

const portrait = (name: RootRouteName, extra: Partial<RootRouteSpec> = {}): RootRouteSpec => ({ name, orientation: 'portrait', ...extra });
const titled = (name: RootRouteName, title: string): RootRouteSpec => ({ name, header: { title } });

/** Every route of the root stack, in registration order; the first route shown is "Splash". */
export const ROOT_ROUTES: readonly RootRouteSpec[] = [
  portrait(ROUTE_NAMES.CREATE_PROFILE),
  portrait(ROUTE_NAMES.SPLASH),
  portrait(ROUTE_NAMES.LOGIN),
  portrait(ROUTE_NAMES.SIGN_UP),
  portrait(ROUTE_NAMES.SIGN_IN),
  portrait(ROUTE_NAMES.OTP),
  portrait(ROUTE_NAMES.DETAILS_PAGE, { statusBarColor: COLORS.COLOR_000000CC }),
  { name: ROUTE_NAMES.SERIES_EPISODES, header: 'route' },
  portrait(ROUTE_NAMES.SEARCH_PAGE),
  portrait(ROUTE_NAMES.OTP_SUCCESS),
  portrait(ROUTE_NAMES.NOTIFICATIONS),
  portrait(ROUTE_NAMES.MORE_ITEMS_SECTION),
  { name: ROUTE_NAMES.Player, player: true },
  { name: ROUTE_NAMES.HOME_SCREEN, statusBarColor: COLORS.COLOR_000000CC, portraitOnAndroid: true },
  portrait(ROUTE_NAMES.CMSHome),
  titled(ROUTE_NAMES.Settings, t('settings')),
  titled(ROUTE_NAMES.MYDEVICES, t('devices')),
  titled(ROUTE_NAMES.MYACCOUNT, t('myAccount')),
  titled(ROUTE_NAMES.MYPROFILE, t('profiles')),
  titled(ROUTE_NAMES.ACCOUNT_DETAIL, t('accountDetails')),
  titled(ROUTE_NAMES.DEVICEMANAGEMENT, t('deviceManagement')),
  titled(ROUTE_NAMES.BILLINGHISTORY, t('billingHistory')),
  titled(ROUTE_NAMES.FAVOURITES, t('myPlaylist')),
  titled(ROUTE_NAMES.FORGET_PASSWORD, t('forgetPassword')),
  portrait(ROUTE_NAMES.FIRST_LAUNCH),
  titled(ROUTE_NAMES.DOWNLOADS, t('downloads')),
  { name: ROUTE_NAMES.OFFLINE_PLAYER, player: true },
];
