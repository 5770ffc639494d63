import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabNavigationProp } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { ActivityIndicator, FlatList, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { PlaceHolderImage } from '@/components/PlaceHolderImage';
import { registerAnalyticsEvent } from '@/core/analytics';
import { COLORS } from '@/core/colors';
import { ANALYTICS_EVENTS } from '@/core/constants';
import { isTV } from '@/core/deviceFlags';
import { ROUTE_NAMES } from '@/core/navigation';
import { getFullImagePath, SERVICE_OS } from '@/core/platformUtils';
import { normalizeWidth, WINDOW_WIDTH } from '@/core/scaling';
import { selectIsSignedIn, selectSubscriber, useAppSelector, type LiveChannelInfo } from '@/core/store';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';

import { channelCellWidth, GRID_COLUMNS } from './channelGrid';
import { ListEmptyComponent } from './ListEmptyComponent';
import { liveChannelEventParams } from './liveChannelEvent';
import { useLiveData } from './LiveDataContext';
import { todayShown } from './liveDates';
import type { LiveTabParamList } from './liveTabs';

export const SPACING = isTV ? 32 : normalizeWidth(15);
const CELL_MARGIN = normalizeWidth(8);
const LOGO = { width: normalizeWidth(73), height: normalizeWidth(72), margin: 15 };
// The grid spans the tab's width, on a tablet too.
const CELL_WIDTH = channelCellWidth(WINDOW_WIDTH, SPACING, CELL_MARGIN, LOGO.width + 2 * LOGO.margin);

/** The bottom padding of the live tabs: the bottom-tab bar, less the status bar where it is counted in (Android). */
export function useLiveTabsBottomPadding(): number {
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  return tabBarHeight - (StatusBar.currentHeight ?? 0);
}

/** The grid of channel logos, three to a row; a tap picks the channel and shows its guide for today. */
export function Channels() {
  const { channelsData, selectedDate, channelLoader, setSelectedDate, selectedChannelIndex, setSelectedChannelIndex, loadFailed, retryLoad } = useLiveData();
  const navigation = useNavigation<MaterialTopTabNavigationProp<LiveTabParamList>>();
  const { backgroundColor = COLORS.COLOR_101318, primaryColor = COLORS.COLOR_FFFFFF } = useThemes();
  const signedIn = useAppSelector(selectIsSignedIn);
  const subscriber = useAppSelector(selectSubscriber);
  const bottomPadding = useLiveTabsBottomPadding();

  if (channelLoader) {
    return (
      <View style={[styles.centred, { backgroundColor, paddingBottom: bottomPadding }]}>
        <ActivityIndicator size="large" color={primaryColor} />
      </View>
    );
  }

  const onPick = (channel: LiveChannelInfo, index: number) => {
    requestAnimationFrame(() => {
      const today = todayShown();
      if (selectedDate !== today) setSelectedDate(today);
      setSelectedChannelIndex(index);
      navigation.jumpTo(ROUTE_NAMES.SCHEDULES);
    });
    void registerAnalyticsEvent(ANALYTICS_EVENTS.LIVE_CHANNEL, liveChannelEventParams(channel, SERVICE_OS, signedIn, subscriber));
  };

  return (
    <View style={[styles.fill, { backgroundColor }]}>
      {channelsData && channelsData.length > 0 ? (
        <FlatList
          data={channelsData}
          numColumns={GRID_COLUMNS}
          style={styles.fill}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(_item, index) => `key_${index}`}
          extraData={selectedChannelIndex}
          contentContainerStyle={{ paddingHorizontal: SPACING, paddingBottom: bottomPadding }}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.channelName}
              accessibilityState={{ selected: index === selectedChannelIndex }}
              onPress={() => onPick(item, index)}
              style={({ pressed }) => [styles.cell, index === selectedChannelIndex && styles.selected, pressed && styles.pressed]}
            >
              <PlaceHolderImage source={{ uri: getFullImagePath(item.channelImage ?? '') }} style={styles.logo} resizeMode="contain" />
            </Pressable>
          )}
        />
      ) : (
        ListEmptyComponent(t('noChannelText'), false, loadFailed ? retryLoad : undefined)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: WINDOW_WIDTH },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cell: {
    width: CELL_WIDTH,
    alignItems: 'center',
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: COLORS.COLOR_FFFFFF,
    marginVertical: normalizeWidth(15),
    marginHorizontal: CELL_MARGIN,
  },
  selected: { borderWidth: 2, borderColor: COLORS.COLOR_FE2C25 },
  pressed: { opacity: 0.7 },
  logo: { ...LOGO, borderRadius: 5, backgroundColor: COLORS.COLOR_FFFFFF },
});

export default Channels;
