import type { ComponentType, ReactNode } from 'react';

import HomeScreen from '@/browse/home/HomeScreen';
import {
  ROUTE_NAMES,
  type LiveStackScreenProps,
  type RootRouteName,
  type RootStackScreenProps,
  type TabScreenProps,
} from '@/core/navigation';
import { DownloadRestrictionModal } from '@/downloads/DownloadRestrictionModal';
import { DownloadStatusModal } from '@/downloads/DownloadStatusModal';

import { chunkScreens } from './chunkScreens';
import { CustomDrawerContent } from './drawer/CustomDrawerContent';
import type { DrawerContentProps } from './drawer/DrawerContentProps';
import { lazyScreen } from './lazyScreen';
import { NoInternet } from './noInternet/NoInternet';
import { NotificationProvider } from './notifications/NotificationProvider';
import { installOfflinePlayerTestHook } from './openOfflinePlayerTestHook';
import './navigateTestHook';
import './openPlayerTestHook';

/** The screen of root route `N`: it takes what the root stack hands that route, its parameters included. */
export type RootScreen<N extends RootRouteName> = ComponentType<RootStackScreenProps<N>>;

/** Routes that the shell draws itself. */
type ShellRoute = 'Splash' | 'HomeScreen' | 'FirstLaunch';
export type RegisteredRoute = Exclude<RootRouteName, ShellRoute>;

export type RootScreenRegistry = { [N in RegisteredRoute]?: RootScreen<N> };

// Both players come in one chunk: fetching either ahead readies both.
const players = chunkScreens(() => import('@/player/playerScreens'), ['VodPlayer', 'OfflinePlayer']);

/**
 * Root-stack screens of the other subsystems, one line each; a route without an entry is not registered and
 * nothing navigates to it. A screen off the first screen loads on demand, in a chunk of its own with the libraries
 * only it uses: `lazyScreen(() => import('@/feature/Screen'))` for a default export, with the export's name as a
 * second argument for a named one. Only the home page is imported statically; the
 * navigator fetches the login ahead for a viewer without a stored sign-in.
 */
export const rootScreens: RootScreenRegistry = {
  [ROUTE_NAMES.DETAILS_PAGE]: lazyScreen(() => import('@/details/DetailsPage')),
  [ROUTE_NAMES.LOGIN]: lazyScreen(() => import('@/account/login/LoginComponent'), 'LoginComponent'),
  [ROUTE_NAMES.OTP]: lazyScreen(() => import('@/account/otp/OtpScreen'), 'OtpScreen'),
  [ROUTE_NAMES.CREATE_PROFILE]: lazyScreen(() => import('@/account/createProfile/CreateProfileScreen'), 'CreateProfileScreen'),
  [ROUTE_NAMES.OTP_SUCCESS]: lazyScreen(() => import('@/account/notices/OtpSuccessScreen'), 'OtpSuccessScreen'),
  [ROUTE_NAMES.FORGET_PASSWORD]: lazyScreen(() => import('@/account/notices/ForgetPassword'), 'ForgetPassword'),
  [ROUTE_NAMES.Settings]: lazyScreen(() => import('@/account/settings/Settings'), 'Settings'),
  [ROUTE_NAMES.MYACCOUNT]: lazyScreen(() => import('@/account/accountScreens/MyAccount'), 'MyAccount'),
  [ROUTE_NAMES.ACCOUNT_DETAIL]: lazyScreen(() => import('@/account/accountScreens/AccountDetail'), 'AccountDetail'),
  [ROUTE_NAMES.BILLINGHISTORY]: lazyScreen(() => import('@/account/accountScreens/BillingHistory'), 'BillingHistory'),
  [ROUTE_NAMES.DEVICEMANAGEMENT]: lazyScreen(() => import('@/account/accountScreens/DeviceManagement'), 'DeviceManagement'),
  [ROUTE_NAMES.MYDEVICES]: lazyScreen(() => import('@/account/accountScreens/MyDevices'), 'MyDevices'),
  [ROUTE_NAMES.MYPROFILE]: lazyScreen(() => import('@/account/accountScreens/MyProfile'), 'MyProfile'),
  [ROUTE_NAMES.NOTIFICATIONS]: lazyScreen(() => import('@/account/accountScreens/Notifications'), 'Notifications'),
  [ROUTE_NAMES.MORE_ITEMS_SECTION]: lazyScreen(() => import('@/browse/seeAll/MoreItemsSection')),
  [ROUTE_NAMES.SEARCH_PAGE]: lazyScreen(() => import('@/browse/search/SearchPageView'), 'SearchPageView'),
  [ROUTE_NAMES.CMSHome]: lazyScreen(() => import('@/browse/cmsPages/CMSHome'), 'CMSHome'),
  [ROUTE_NAMES.FAVOURITES]: lazyScreen(() => import('@/browse/playlist/Favourites'), 'Favourites'),
  [ROUTE_NAMES.Player]: players.VodPlayer,
  [ROUTE_NAMES.SERIES_EPISODES]: lazyScreen(() => import('@/details/seriesEpisodes/SeriesEpisodes')),
  [ROUTE_NAMES.DOWNLOADS]: lazyScreen(() => import('@/downloads/screen/Downloads'), 'Downloads'),
  [ROUTE_NAMES.OFFLINE_PLAYER]: players.OfflinePlayer,
};

installOfflinePlayerTestHook(rootScreens[ROUTE_NAMES.OFFLINE_PLAYER]);

/** The bottom-tab pages by the kind of their menu item (all but HOME through `lazyScreen`); the live page sits in the live tab's own stack. */
export const tabScreens: {
  HOME: ComponentType<TabScreenProps>;
  REELS: ComponentType<TabScreenProps>;
  LIVE: (props: LiveStackScreenProps) => ReactNode;
} = {
  HOME: HomeScreen,
  REELS: lazyScreen(() => import('@/browse/reels/Reels'), 'Reels'),
  LIVE: lazyScreen(() => import('@/live/LiveHOC'), 'LiveHOC'),
};

export type { DrawerContentProps };

/** App-wide pieces of the other subsystems, one line each; an absent one is not mounted. */
export const appWideSlots: {
  CustomDrawerContent?: ComponentType<DrawerContentProps>;
  NoInternet?: ComponentType;
  DownloadStatusModal?: ComponentType;
  DownloadRestrictionModal?: ComponentType;
  NotificationProvider?: ComponentType<{ children?: ReactNode }>;
} = {
  CustomDrawerContent,
  NoInternet,
  DownloadStatusModal,
  DownloadRestrictionModal,
  NotificationProvider,
};
