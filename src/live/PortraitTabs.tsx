import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';

import { ROUTE_NAMES } from '@/core/navigation';
import type { ThemeState } from '@/core/ThemeStore';

import { Channels } from './Channels';
import { LIVE_TABS, type LiveTabName, type LiveTabParamList } from './liveTabs';
import { MyTabBar } from './MyTabBar';
import { ScheduleTab } from './ScheduleTab';

const TopTab = createMaterialTopTabNavigator<LiveTabParamList>();

const SCREENS: Record<LiveTabName, ComponentType> = {
  [ROUTE_NAMES.SCHEDULES]: ScheduleTab,
  [ROUTE_NAMES.CHANNELS]: Channels,
};

/** The guide and the channel grid under the live player; a swipe moves between them. */
export function PortraitTabs({ themeState }: { themeState: ThemeState }) {
  return (
    <TopTab.Navigator
      initialRouteName={ROUTE_NAMES.SCHEDULES}
      screenOptions={{ swipeEnabled: true, sceneStyle: { backgroundColor: themeState.themes.backgroundColor } }}
      tabBar={(props) => <MyTabBar state={props.state} navigation={props.navigation} themeState={themeState} />}
    >
      {LIVE_TABS.map((tab) => (
        <TopTab.Screen key={tab.tabName} name={tab.tabName} component={SCREENS[tab.tabName]} />
      ))}
    </TopTab.Navigator>
  );
}

export default PortraitTabs;
