/*
 * Draws the app's top bar and links it to navigation, analytics and the shared header height. The
 * menu button dispatches a drawer action; the search button first reports an event built from the
 * current sign-in state, then navigates on the next frame. Each layout of the bar writes its
 * height to a module variable that pages drawn under it read. While the bar is hidden nothing is
 * laid out, so the last height stays.
 */
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { HamburgerMenu } from '@/components/icons/HamburgerMenu';
import { QiloLogoRed } from '@/components/icons/QiloLogoRed';
import { SearchIcon } from '@/components/icons/SearchIcon';
import { registerAnalyticsEvent } from '@/core/analytics';
import { COLORS } from '@/core/colors';
import { ANALYTICS_EVENTS } from '@/core/constants';
import { isTab } from '@/core/deviceFlags';
import { ROUTE_NAMES } from '@/core/navigation/routeNames';
import { normalizeHeight, normalizeWidth } from '@/core/scaling';
import { selectSignInResponse, useAppStore } from '@/core/store';
import { t } from '@/core/strings';

import { backHeaderStyles as s } from './backHeaderStyles';
import { setEffectiveHeaderHeight } from './EffectiveHeaderHeight';
import { searchIconEventFields } from './searchIconEventFields';
import { useReduceTransparency } from './useReduceTransparency';

export interface AppHeaderProps {
  /**
   * When false, nothing is rendered and the published height is not reset.
   */
  showHeader: boolean;
  /**
   * Narrowed to the two methods used here, so a plain object with both is enough in a test.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'navigate'>;
  /** Accepted and not read. */
  route?: unknown;
}

/**
 * Sizes are worked out once, when the module loads; a later change of window size does not alter
 * them.
 */
const MENU_ICON = normalizeHeight(isTab ? 40 : 23);
const SEARCH_ICON = normalizeHeight(isTab ? 48 : 28);
const LOGO = normalizeWidth(30);

/** The translucent bar over the tab pages: drawer button, logo and search; its measured height is published. */
function AppHeaderView({ showHeader, navigation }: AppHeaderProps) {
  // Takes the store itself and reads the sign-in response at the press, so the event describes the
  // viewer at that moment, not at the last render.
  const store = useAppStore();
  const reduceTransparency = useReduceTransparency();
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and `showHeader` can change while mounted.
  if (!showHeader) return null;

  const openSearch = () => {
    // `void` marks the result as deliberately not awaited, so navigation does not wait for the
    // event to be delivered.
    void registerAnalyticsEvent(ANALYTICS_EVENTS.SEARCH_ICON, searchIconEventFields(selectSignInResponse(store.getState())));
    // Waiting one frame lets the press be handled before the search page starts to mount.
    requestAnimationFrame(() => navigation.navigate(ROUTE_NAMES.SEARCH_PAGE));
  };

  // The background comes first and fills the bar absolutely, so the row of buttons is drawn over
  // it. With reduced transparency a plain view takes the place of the blur.
  return (
    <View testID="app-header" role="banner" style={s.appHeaderBar} onLayout={(event) => setEffectiveHeaderHeight(event.nativeEvent.layout.height)}>
      {reduceTransparency ? (
        <View style={[StyleSheet.absoluteFill, s.reducedTransparency]} />
      ) : (
        <BlurView style={StyleSheet.absoluteFill} tint="dark" intensity={10} />
      )}
      <View style={s.appHeaderRow}>
        <View style={s.leftGroup}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('a11yMenu')}
            style={s.drawerButton}
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          >
            <HamburgerMenu fill={COLORS.COLOR_FFFFFF} width={MENU_ICON} height={MENU_ICON} />
          </TouchableOpacity>
          <View style={s.logoWrapper}>
            <QiloLogoRed width={LOGO} height={LOGO} accessibilityLabel={t('a11yAppLogo')} />
          </View>
        </View>
        <View style={s.rightGroup}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('search')} style={s.searchButton} onPress={openSearch}>
            <SearchIcon fill={COLORS.TRANSPARENT} stroke={COLORS.COLOR_FFFFFF} width={SEARCH_ICON} height={SEARCH_ICON} />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * `memo` compares props shallowly: a parent that passes a new `navigation` object each time makes
 * the bar render again.
 */
export const AppHeader = memo(AppHeaderView);

export default AppHeader;
