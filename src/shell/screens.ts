import { lazy, type ComponentType, type ReactNode } from 'react';

import { LoginComponent } from '@/account/login/LoginComponent';
import HomeScreen from '@/browse/home/HomeScreen';
import { SearchPageView } from '@/browse/search/SearchPageView';
import MoreItemsSection from '@/browse/seeAll/MoreItemsSection';
import {
  ROUTE_NAMES,
  type LiveStackScreenProps,
  type RootRouteName,
  type RootStackScreenProps,
  type TabScreenProps,
} from '@/core/navigation';

import { CustomDrawerContent } from './drawer/CustomDrawerContent';
import type { DrawerContentProps } from './drawer/DrawerContentProps';
import { NoInternet } from './noInternet/NoInternet';
import { NotificationProvider } from './notifications/NotificationProvider';
import './openPlayerTestHook';
import { ScreenPlaceholder } from './placeholders/ScreenPlaceholder';

/** The screen of root route `N`: it takes what the root stack hands that route, its parameters included. */
export type RootScreen<N extends RootRouteName> = ComponentType<RootStackScreenProps<N>>;

// The player and its libraries load when the route first opens.
const VodPlayer = lazy(() => import('@/player/vod/VodPlayer'));

/** Routes that the shell draws itself. */
type ShellRoute = 'Splash' | 'HomeScreen' | 'FirstLaunch';
export type RegisteredRoute = Exclude<RootRouteName, ShellRoute>;

export type RootScreenRegistry = { [N in RegisteredRoute]?: RootScreen<N> };

/**
 * Root-stack screens of the other subsystems, one line each; a route without an entry is not registered and
 * nothing navigates to it.
 */
export const rootScreens: RootScreenRegistry = {
  [ROUTE_NAMES.LOGIN]: LoginComponent,
  [ROUTE_NAMES.MORE_ITEMS_SECTION]: MoreItemsSection,
  [ROUTE_NAMES.SEARCH_PAGE]: SearchPageView,
  [ROUTE_NAMES.Player]: VodPlayer,
};

/** The bottom-tab pages by the kind of their menu item; the live page sits in the live tab's own stack. */
export const tabScreens: {
  HOME: ComponentType<TabScreenProps>;
  REELS: ComponentType<TabScreenProps>;
  LIVE: (props: LiveStackScreenProps) => ReactNode;
} = {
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
