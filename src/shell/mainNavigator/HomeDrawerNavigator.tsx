import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { COLORS } from '@/core/colors';
import {
  HOME_DRAWER_SCREEN,
  navigationRef,
  ROUTE_NAMES,
  type HomeDrawerParamList,
  type HomeDrawerScreenProps,
  type RootStackScreenProps,
} from '@/core/navigation';
import { selectMenuDataList, useAppSelector } from '@/core/store';
import { DrawerBodyWhenNeeded } from '@/shell/drawer/DrawerBodyWhenNeeded';
import { DrawerFocusScope, UnderDrawer } from '@/shell/drawer/DrawerFocusScope';
import { appWideSlots } from '@/shell/screens';

import { BottomTab } from './BottomTab';
import { drawerListsOf } from './menuFilters';

// Made once for the whole run, so the drawer and the tabs below it keep their state across redraws.
const Drawer = createDrawerNavigator<HomeDrawerParamList>();

// The live page's own top tabs take horizontal swipes.
const NO_SWIPE_ROUTES: readonly string[] = [ROUTE_NAMES.SCHEDULES, ROUTE_NAMES.CHANNELS];

export function drawerSwipeEnabled(currentRoute: string | undefined): boolean {
  return !currentRoute || !NO_SWIPE_ROUTES.includes(currentRoute);
}

function BottomTabUnderDrawer(props: HomeDrawerScreenProps) {
  return (
    <UnderDrawer>
      <BottomTab {...props} />
    </UnderDrawer>
  );
}

const drawerStyle = { width: '80%', backgroundColor: COLORS.COLOR_000000, borderRadius: 0, borderTopRightRadius: 0, borderBottomRightRadius: 0 } as const;

/** The root route "HomeScreen": a side drawer whose only screen is the bottom-tab bar. */
export function HomeDrawerNavigator({ route }: Pick<RootStackScreenProps<'HomeScreen'>, 'route'>) {
  const menu = useAppSelector(selectMenuDataList);
  const lists = useMemo(() => drawerListsOf(menu ?? []), [menu]);
  const renderContent = useCallback(
    (props: DrawerContentComponentProps) => {
      const Content = appWideSlots.CustomDrawerContent;
      return (
        <DrawerFocusScope closeDrawer={props.navigation.closeDrawer}>
          <DrawerBodyWhenNeeded>{Content ? <Content {...props} {...lists} /> : <View testID="drawer-panel" style={{ flex: 1 }} />}</DrawerBodyWhenNeeded>
        </DrawerFocusScope>
      );
    },
    [lists],
  );

  return (
    <Drawer.Navigator
      detachInactiveScreens
      drawerContent={renderContent}
      screenOptions={() => ({
        headerShown: false,
        drawerType: 'front',
        swipeEnabled: drawerSwipeEnabled(navigationRef.getCurrentRoute()?.name),
        drawerStyle,
        lazy: true,
        freezeOnBlur: true,
        drawerHideStatusBarOnOpen: false,
        sceneStyle: { backgroundColor: COLORS.TRANSPARENT },
      })}
    >
      <Drawer.Screen name={HOME_DRAWER_SCREEN} component={BottomTabUnderDrawer} initialParams={route.params} />
    </Drawer.Navigator>
  );
}

export default HomeDrawerNavigator;
