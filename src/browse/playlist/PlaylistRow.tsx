import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PlayIcon } from '@/components/icons/PlayIcon';
import { PlaceHolderImage } from '@/components/PlaceHolderImage';
import { COLORS } from '@/core/colors';
import { isTab } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import { getFullImagePath } from '@/core/platformUtils';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import type { FavouriteEntry } from '@/core/store';

import { cutTitle, genreLine } from './playlistRows';

export interface PlaylistRowProps {
  entry: FavouriteEntry;
  onPress(entry: FavouriteEntry): void;
}

const IMAGE_WIDTH = isTab ? normalizeWidth(200) : normalizeWidth(100);
const GRADIENT = ['80', '00', '00', '80'].map((alpha) => `${COLORS.COLOR_101318}${alpha}`) as [string, string, ...string[]];

/** One title of the playlist; a plain pressable, so it opens the details page offline too. */
export const PlaylistRow = memo(function PlaylistRow({ entry, onPress }: PlaylistRowProps) {
  const title = cutTitle(entry.title);
  return (
    <View>
      {/* Named by what it shows: the title, then its genres. */}
      <Pressable accessibilityRole="button" style={styles.block} onPress={() => onPress(entry)}>
        <PlaceHolderImage
          header
          source={{ uri: typeof entry.coverImage === 'string' && entry.coverImage !== '' ? getFullImagePath(entry.coverImage) : '' }}
          resizeMode="contain"
          style={styles.image}
        />
        <LinearGradient colors={GRADIENT} style={styles.gradient} pointerEvents="none" />
        <View style={styles.play} pointerEvents="none">
          <PlayIcon width={normalizeWidth(20)} height={normalizeWidth(20)} />
        </View>
        <View style={styles.texts}>
          <AppText numberOfLines={1} style={styles.title}>
            {title}
          </AppText>
          <AppText numberOfLines={1} style={styles.genres}>
            {genreLine(entry.genre)}
          </AppText>
        </View>
      </Pressable>
      <View style={styles.separator} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', padding: normalizeHeight(20) },
  image: { width: IMAGE_WIDTH, height: (IMAGE_WIDTH * 9) / 16, borderRadius: normalizeWidth(5), overflow: 'hidden' },
  gradient: {
    position: 'absolute',
    top: normalizeHeight(20),
    left: isTab ? normalizeWidth(10) : normalizeWidth(20),
    width: '30%',
    height: (IMAGE_WIDTH * 9) / 16,
  },
  play: {
    position: 'absolute',
    top: isTab ? normalizeHeight(100) : normalizeHeight(40),
    left: isTab ? normalizeWidth(100) : normalizeWidth(60),
    width: normalizeWidth(20),
    height: normalizeWidth(20),
  },
  texts: { flex: 1, marginLeft: normalizeWidth(20) },
  title: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(14) },
  genres: { color: COLORS.COLOR_FFFFFF, opacity: 0.6, fontSize: normalizeFont(12), marginTop: normalizeHeight(4) },
  separator: { height: 1, width: '90%', alignSelf: 'center', backgroundColor: COLORS.COLOR_FFFFFF, opacity: 0.1 },
});
