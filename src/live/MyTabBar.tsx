import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import { isTab } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight } from '@/core/scaling';
import type { ThemeState } from '@/core/ThemeStore';

import { LIVE_TABS } from './liveTabs';

export interface MyTabBarProps extends Pick<MaterialTopTabBarProps, 'state' | 'navigation'> {
  themeState: ThemeState;
}

/** The live screen's own tab bar: equal buttons, the active one underlined in the theme's primary colour. */
export function MyTabBar({ state, navigation, themeState }: MyTabBarProps) {
  const background = themeState.themes.backgroundColor ?? COLORS.COLOR_000000;
  const primary = themeState.themes.primaryColor ?? COLORS.COLOR_FFFFFF;
  return (
    <View style={[styles.bar, { backgroundColor: background }]} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const active = state.index === index;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!active && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={onPress}
            style={[styles.button, { borderBottomColor: active ? primary : background }]}
          >
            <AppText style={[styles.label, { color: active ? primary : COLORS.COLOR_6C6C6C }]}>{LIVE_TABS[index]?.displayName}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%', height: isTab ? 80 : normalizeHeight(50) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 3 },
  label: { fontSize: normalizeFont(17), fontFamily: FONTS.ROBOTO_REGULAR, textAlign: 'center' },
});

export default MyTabBar;
