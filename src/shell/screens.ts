import type { ComponentType, ReactNode } from 'react';

import { LoginComponent } from '@/account/login/LoginComponent';
import HomeScreen from '@/browse/home/HomeScreen';
import { SearchPageView } from '@/browse/search/SearchPageView';
import MoreItemsSection from '@/browse/seeAll/MoreItemsSection';
import { ROUTE_NAMES, type RouteName } from '@/core/navigation';

import { CustomDrawerContent } from './drawer/CustomDrawerContent';
import type { DrawerContentProps } from './drawer/DrawerContentProps';
import type { TabKind } from './mainNavigator/menuFilters';
import { NoInternet } from './noInternet/NoInternet';
import { NotificationProvider } from './notifications/NotificationProvider';
import { ScreenPlaceholder } from './placeholders/ScreenPlaceholder';

// `any`: screens declare their own route and navigation props; the navigators hand them whatever they hold.
export type ScreenComponent = ComponentType<any>;

/** Routes that the shell draws itself or that no root-stack screen carries. */
type ShellRoute = 'Splash' | 'HomeScreen' | 'FirstLaunch' | 'LiveTab' | 'Channels' | 'Schedule';
export type RegisteredRoute = Exclude<RouteName, ShellRoute>;

/**
 * Root-stack screens of the other subsystems, one line each; a route without an entry is not registered and
 * nothing navigates to it.
 */
export const rootScreens: Partial<Record<RegisteredRoute, ScreenComponent>> = {
  [ROUTE_NAMES.LOGIN]: LoginComponent,
  [ROUTE_NAMES.MORE_ITEMS_SECTION]: MoreItemsSection,
  [ROUTE_NAMES.SEARCH_PAGE]: SearchPageView,
};

/** The bottom-tab pages by the kind of their menu item. */
export const tabScreens: Record<TabKind, ScreenComponent> = {
  HOME: HomeScreen,
  REELS: ScreenPlaceholder,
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
  NotificationProvider,
};
