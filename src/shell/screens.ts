import type { ComponentType, ReactNode } from 'react';

import { AccountDetail } from '@/account/accountScreens/AccountDetail';
import { BillingHistory } from '@/account/accountScreens/BillingHistory';
import { DeviceManagement } from '@/account/accountScreens/DeviceManagement';
import { MyAccount } from '@/account/accountScreens/MyAccount';
import { MyDevices } from '@/account/accountScreens/MyDevices';
import { MyProfile } from '@/account/accountScreens/MyProfile';
import { Notifications } from '@/account/accountScreens/Notifications';
import { CreateProfileScreen } from '@/account/createProfile/CreateProfileScreen';
import { LoginComponent } from '@/account/login/LoginComponent';
import { ForgetPassword } from '@/account/notices/ForgetPassword';
import { OtpSuccessScreen } from '@/account/notices/OtpSuccessScreen';
import { OtpScreen } from '@/account/otp/OtpScreen';
import { Settings } from '@/account/settings/Settings';
import { CMSHome } from '@/browse/cmsPages/CMSHome';
import HomeScreen from '@/browse/home/HomeScreen';
import { Favourites } from '@/browse/playlist/Favourites';
import { Reels } from '@/browse/reels/Reels';
import { SearchPageView } from '@/browse/search/SearchPageView';
import MoreItemsSection from '@/browse/seeAll/MoreItemsSection';
import {
  ROUTE_NAMES,
  type LiveStackScreenProps,
  type RootRouteName,
  type RootStackScreenProps,
  type TabScreenProps,
} from '@/core/navigation';
import DetailsPage from '@/details/DetailsPage';
import SeriesEpisodes from '@/details/seriesEpisodes/SeriesEpisodes';
import { DownloadRestrictionModal } from '@/downloads/DownloadRestrictionModal';
import { DownloadStatusModal } from '@/downloads/DownloadStatusModal';

import { CustomDrawerContent } from './drawer/CustomDrawerContent';
import type { DrawerContentProps } from './drawer/DrawerContentProps';
import { NoInternet } from './noInternet/NoInternet';
import { NotificationProvider } from './notifications/NotificationProvider';
import { ScreenPlaceholder } from './placeholders/ScreenPlaceholder';

/** The screen of root route `N`: it takes what the root stack hands that route, its parameters included. */
export type RootScreen<N extends RootRouteName> = ComponentType<RootStackScreenProps<N>>;

/** Routes that the shell draws itself. */
type ShellRoute = 'Splash' | 'HomeScreen' | 'FirstLaunch';
export type RegisteredRoute = Exclude<RootRouteName, ShellRoute>;

export type RootScreenRegistry = { [N in RegisteredRoute]?: RootScreen<N> };

/**
 * Root-stack screens of the other subsystems, one line each; a route without an entry is not registered and
 * nothing navigates to it.
 */
export const rootScreens: RootScreenRegistry = {
  [ROUTE_NAMES.DETAILS_PAGE]: DetailsPage,
  [ROUTE_NAMES.LOGIN]: LoginComponent,
  [ROUTE_NAMES.OTP]: OtpScreen,
  [ROUTE_NAMES.CREATE_PROFILE]: CreateProfileScreen,
  [ROUTE_NAMES.OTP_SUCCESS]: OtpSuccessScreen,
  [ROUTE_NAMES.FORGET_PASSWORD]: ForgetPassword,
  [ROUTE_NAMES.Settings]: Settings,
  [ROUTE_NAMES.MYACCOUNT]: MyAccount,
  [ROUTE_NAMES.ACCOUNT_DETAIL]: AccountDetail,
  [ROUTE_NAMES.BILLINGHISTORY]: BillingHistory,
  [ROUTE_NAMES.DEVICEMANAGEMENT]: DeviceManagement,
  [ROUTE_NAMES.MYDEVICES]: MyDevices,
  [ROUTE_NAMES.MYPROFILE]: MyProfile,
  [ROUTE_NAMES.NOTIFICATIONS]: Notifications,
  [ROUTE_NAMES.MORE_ITEMS_SECTION]: MoreItemsSection,
  [ROUTE_NAMES.SEARCH_PAGE]: SearchPageView,
  [ROUTE_NAMES.CMSHome]: CMSHome,
  [ROUTE_NAMES.FAVOURITES]: Favourites,
  [ROUTE_NAMES.SERIES_EPISODES]: SeriesEpisodes,
};

/** The bottom-tab pages by the kind of their menu item; the live page sits in the live tab's own stack. */
export const tabScreens: {
  HOME: ComponentType<TabScreenProps>;
  REELS: ComponentType<TabScreenProps>;
  LIVE: (props: LiveStackScreenProps) => ReactNode;
} = {
  HOME: HomeScreen,
  REELS: Reels,
  LIVE: ScreenPlaceholder,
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
