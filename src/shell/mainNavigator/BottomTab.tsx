import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppHeader } from '@/components/headers';
import { searchIconEventFields } from '@/components/headers/searchIconEventFields';
import { withMainRegion } from '@/components/MainRegion';
import { registerAnalyticsEvent } from '@/core/analytics';
import { COLORS } from '@/core/colors';
import { ANALYTICS_EVENTS } from '@/core/constants';
import { isTab } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import type { HomeDrawerScreenProps, TabParamList, TabScreenProps } from '@/core/navigation';
import { SERVICE_OS } from '@/core/platformUtils';
import { normalizeFont, normalizeHeight } from '@/core/scaling';
import {
  selectAppLoader,
  selectBottomTabBarVisible,
  selectMenuDataList,
  selectSignInResponse,
  useAppSelector,
  useAppStore,
  type MenuItem,
} from '@/core/store';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';
import { tabScreens } from '@/shell/screens';

import { LiveStackNavigator } from './LiveStackNavigator';
import { menuItemOfTab, showsAppHeader, tabItemsOf, tabKindOf, type TabKind } from './menuFilters';
import { MenuOfflinePage } from './MenuOfflinePage';
import { TabBarBackground } from './TabBarBackground';
import { TAB_ICON_BOX_HEIGHT, TabIcon } from './TabIcon';

// Made once for the whole run, so the tab pages keep their state across redraws.
const Tab = createBottomTabNavigator<TabParamList>();

const FOCUSED = COLORS.COLOR_2680EB;
const UNFOCUSED = COLORS.COLOR_FFFFFF;

function screenOfKind(kind: TabKind): ComponentType<TabScreenProps> {
  return withMainRegion(kind === 'LIVE' ? LiveStackNavigator : tabScreens[kind]);
}

/** The tab bar as the page's navigation landmark. */
function NavigationTabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" accessibilityLabel={t('a11yMainNavigation')}>
      <BottomTabBar {...props} />
    </View>
  );
}
const renderTabBar = (props: BottomTabBarProps) => <NavigationTabBar {...props} />;

/** One tab per menu name; an item without a name, or repeating one, cannot be a tab of its own. */
function namedTabs(menu: readonly MenuItem[]): (MenuItem & { tabName: string })[] {
  const seen = new Set<string>();
  return tabItemsOf(menu).filter((item): item is MenuItem & { tabName: string } => {
    if (typeof item.tabName !== 'string' || item.tabName === '' || seen.has(item.tabName)) return false;
    seen.add(item.tabName);
    return true;
  });
}

function tabOptions(menu: readonly MenuItem[], tabName: string, barVisible: boolean): BottomTabNavigationOptions {
  const item = menuItemOfTab(menu, tabName);
  return {
    header: ({ navigation, route }) => <AppHeader showHeader={showsAppHeader(route.name)} navigation={navigation} route={route} />,
    headerTransparent: true,
    headerShown: barVisible,
    tabBarStyle: barVisible ? styles.tabBar : styles.hiddenTabBar,
    tabBarBackground: () => <TabBarBackground />,
    tabBarLabelPosition: 'below-icon',
    tabBarIconStyle: styles.iconBox,
    tabBarLabel: ({ focused }) => (
      <AppText numberOfLines={1} style={[styles.label, { color: focused ? FOCUSED : UNFOCUSED }]}>
        {item?.tabName ?? tabName}
      </AppText>
    ),
    tabBarIcon: ({ focused }) => <TabIcon menuIcon={item?.menuIcon} color={focused ? FOCUSED : UNFOCUSED} />,
  };
}

/** The tab area: a spinner while the menu loads, the server's tabs, or the offline page when no menu came. */
export function BottomTab({ navigation }: HomeDrawerScreenProps) {
  const store = useAppStore();
  const loading = useAppSelector(selectAppLoader);
  const menu = useAppSelector(selectMenuDataList) ?? [];
  const barVisible = useAppSelector(selectBottomTabBarVisible) !== false;
  const { backgroundColor, primaryColor } = useThemes();

  if (loading) {
    return (
      <View testID="tab-area-loading" style={[styles.fill, { backgroundColor: backgroundColor ?? COLORS.COLOR_000000 }]}>
        <ActivityIndicator size="large" color={primaryColor ?? COLORS.COLOR_FFFFFF} />
      </View>
    );
  }
  if (menu.length === 0) return <MenuOfflinePage />;

  const tabs = namedTabs(menu);
  // A tab navigator without screens throws; a menu of drawer entries only keeps the header and its drawer.
  if (tabs.length === 0) {
    return (
      <View style={styles.column}>
        <AppHeader showHeader={barVisible} navigation={navigation} />
        <MenuOfflinePage reason="noPages" />
      </View>
    );
  }
  const sendLiveTabEvent = () => {
    void registerAnalyticsEvent(ANALYTICS_EVENTS.LIVE_TAB, searchIconEventFields(selectSignInResponse(store.getState()), SERVICE_OS));
  };

  return (
    <Tab.Navigator tabBar={renderTabBar} screenOptions={({ route }) => tabOptions(menu, route.name, barVisible)}>
      {tabs.map((item, index) => {
        const kind = tabKindOf(item);
        return (
          <Tab.Screen
            key={item.tabName}
            name={item.tabName}
            component={screenOfKind(kind)}
            initialParams={item}
            options={{ tabBarAccessibilityLabel: `${item.tabName}, tab, ${index + 1} of ${tabs.length}` }}
            listeners={kind === 'LIVE' ? { tabPress: sendLiveTabEvent } : undefined}
          />
        );
      })}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  tabBar: {
    position: 'absolute',
    backgroundColor: COLORS.COLOR_000000CC,
    borderTopColor: COLORS.TRANSPARENT,
    elevation: 5,
    shadowColor: COLORS.COLOR_000000CC,
    ...(isTab ? { height: normalizeHeight(95) } : null),
  },
  hiddenTabBar: { display: 'none' },
  iconBox: { height: TAB_ICON_BOX_HEIGHT },
  label: {
    fontFamily: FONTS.ROBOTO_REGULAR,
    fontSize: isTab ? normalizeFont(14) : normalizeFont(12),
    ...(isTab ? { marginTop: normalizeHeight(7) } : null),
  },
});

export default BottomTab;
