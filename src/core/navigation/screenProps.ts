import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HomeDrawerParamList, LiveStackParamList, RootRouteName, RootStackParamList, TabParamList } from './routeParams';

/** What the root stack hands the screen of route `N`. */
export type RootStackScreenProps<N extends RootRouteName> = NativeStackScreenProps<RootStackParamList, N>;

/** What the drawer hands its one screen; its navigation reaches the root stack's routes too. */
export type HomeDrawerScreenProps = CompositeScreenProps<DrawerScreenProps<HomeDrawerParamList>, NativeStackScreenProps<RootStackParamList>>;

/** What the bottom-tab bar hands a tab page; its navigation reaches the drawer and the root stack. */
export type TabScreenProps = CompositeScreenProps<BottomTabScreenProps<TabParamList>, HomeDrawerScreenProps>;

/** What the live tab's stack hands the live page. */
export type LiveStackScreenProps = NativeStackScreenProps<LiveStackParamList>;
