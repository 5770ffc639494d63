/*
 * Adds the app's menu lists to the props of the drawer navigator.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import type { DrawerLists } from '@/shell/mainNavigator/menuFilters';

export type DrawerContentProps = DrawerContentComponentProps & DrawerLists;
