import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { LoadFailure } from '@/browse/cmsPages/LoadFailure';
import { navigateToDetails, type DetailsNavigation } from '@/browse/openDetailsPage';
import type { FocusableNavigation } from '@/browse/useEachFocus';
import { AppText } from '@/components/AppText';
import { registerAnalyticsEvent } from '@/core/analytics';
import { COLORS } from '@/core/colors';
import { ANALYTICS_EVENTS } from '@/core/constants';
import { FONTS } from '@/core/fonts';
import { ScreenWidth, SERVICE_OS } from '@/core/platformUtils';
import { normalizeFont, normalizeHeight } from '@/core/scaling';
import { selectSubscriber, useAppStore, type FavouriteEntry } from '@/core/store';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';

import { PlaylistRow } from './PlaylistRow';
import { favouriteItemEventParams } from './playlistRows';
import { usePlaylist } from './usePlaylist';

export interface FavouritesProps {
  navigation: FocusableNavigation & DetailsNavigation;
}

const keyOf = (_: FavouriteEntry, index: number) => String(index);

/** "My Playlist": the signed-in viewer's favourites, page by page, reloaded from page 1 at every focus. */
export function Favourites({ navigation }: FavouritesProps) {
  const { state, loadMore, retry } = usePlaylist(navigation);
  const store = useAppStore();
  const themes = useThemes();
  const background = themes.backgroundColor ?? COLORS.COLOR_0B1C34;
  const primary = themes.primaryColor ?? COLORS.COLOR_FFFFFF;

  const openEntry = useCallback(
    (entry: FavouriteEntry) => {
      const contentImageUri = typeof entry.posterImage === 'string' ? entry.posterImage : undefined;
      navigateToDetails(navigation, { contentId: entry.id, ...(contentImageUri === undefined ? {} : { contentImageUri }) });
      void registerAnalyticsEvent(ANALYTICS_EVENTS.FAVOURITE_ITEM, favouriteItemEventParams(entry, selectSubscriber(store.getState()), SERVICE_OS));
    },
    [navigation, store],
  );

  let body;
  if (state.firstLoader) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={primary} testID="playlist-loading" />
      </View>
    );
  } else if (state.failed) {
    body = <LoadFailure message={t('playlistLoadFailed')} onRetry={retry} />;
  } else {
    body = (
      <FlatList
        data={state.entries}
        keyExtractor={keyOf}
        style={styles.list}
        renderItem={({ item }) => <PlaylistRow entry={item} onPress={openEntry} />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.1}
        ListEmptyComponent={<AppText style={styles.empty}>{t('addToPlaylist')}</AppText>}
        ListFooterComponent={
          state.bottomLoader ? (
            <ActivityIndicator size="small" color={COLORS.COLOR_FFFFFF} style={styles.footer} testID="playlist-more-loading" />
          ) : state.moreFailed ? (
            <View style={styles.footer}>
              <LoadFailure message={t('moreLoadFailed')} onRetry={loadMore} />
            </View>
          ) : null
        }
      />
    );
  }
  return <View style={[styles.page, { backgroundColor: background }]}>{body}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { marginBottom: normalizeHeight(20) },
  empty: {
    color: COLORS.COLOR_FFFFFF,
    fontFamily: FONTS.ROBOTO_BOLD,
    fontSize: normalizeFont(15),
    textAlign: 'center',
    marginTop: ScreenWidth * 0.7,
  },
  footer: { marginVertical: normalizeHeight(16) },
});

export default Favourites;
