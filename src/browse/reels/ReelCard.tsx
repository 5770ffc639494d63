import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { LoadFailure } from '@/browse/cmsPages/LoadFailure';
import { AppText } from '@/components/AppText';
import { PlayIcon } from '@/components/icons/PlayIcon';
import ImageAssets from '@/components/ImageAssets';
import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { getFullImagePath, ScreenHeight, ScreenWidth } from '@/core/platformUtils';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import type { ReelItem } from '@/core/store';
import { t } from '@/core/strings';
import { VideoPlayerView, type VideoSource } from '@/platform/video';

import { Buttons } from './Buttons';
import { HeartIcon, MuteIcon, ShareIcon, VolumeIcon } from './ReelIcons';
import { isReelPaused, keepsVideoView, reelFields, REEL_LOAD_DEADLINE_MS } from './reelRows';

export interface ReelCardProps {
  item: ReelItem;
  /** The card's position in the list: what tells it apart from every other card. */
  row: number;
  muted: boolean;
  isPauseOutside: boolean;
  /** The row in view; null before the list has reported one. */
  visibleRow: number | null;
  totalLikes: number | string;
  backgroundColor: string;
  onVolumePress(): void;
  onPlayPress(contentId: string): void;
}

const BUFFER = { minBufferMs: 15000, maxBufferMs: 50000, bufferForPlaybackMs: 2500 };
const POSTER_STOPS = [COLORS.COLOR_101318, `${COLORS.COLOR_101318}A8`, `${COLORS.COLOR_101318}66`, `${COLORS.COLOR_101318}A8`, COLORS.COLOR_101318] as const;
const doNothing = () => undefined;

/** One reel: its looping video, the poster layer until the video has loaded, the logo and, on a tap, the overlay. */
export const ReelCard = memo(function ReelCard(props: ReelCardProps) {
  const { item, row, muted, isPauseOutside, visibleRow, totalLikes, backgroundColor, onVolumePress, onPlayPress } = props;
  const reel = reelFields(item);
  const [overlay, setOverlay] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // A new attempt makes the video view again, which fetches the video again.
  const [attempt, setAttempt] = useState(0);
  const paused = isReelPaused(visibleRow, row, isPauseOutside);
  const hasView = keepsVideoView(visibleRow, row) && reel.playUrl !== null;

  useEffect(() => {
    // A view made again loads again: the poster layer covers it until then.
    if (!hasView) {
      setLoaded(false);
      setFailed(false);
    }
  }, [hasView]);

  useEffect(() => {
    // The reel in view that has not started within the deadline has failed, as one that reports an error has.
    if (!hasView || paused || loaded || failed) return undefined;
    const timer = setTimeout(() => setFailed(true), REEL_LOAD_DEADLINE_MS);
    return () => clearTimeout(timer);
  }, [hasView, paused, loaded, failed, attempt]);

  const retry = () => {
    setFailed(false);
    setLoaded(false);
    setAttempt((count) => count + 1);
  };

  const source: VideoSource | null = reel.playUrl ? { uri: reel.playUrl, bufferConfig: BUFFER } : null;
  const contentId = reel.contentId;

  return (
    <NetworkAwareTouchable
      activeOpacity={1}
      testID={`reel-card-${row}`}
      onPress={() => setOverlay((shown) => !shown)}
      style={[styles.card, { backgroundColor }]}
    >
      {hasView && source && !failed ? (
        <VideoPlayerView
          key={attempt}
          testID={`reel-video-${row}`}
          source={source}
          repeat
          muted={muted}
          paused={paused}
          resizeMode="cover"
          playInBackground={false}
          progressUpdateInterval={1000}
          poster={reel.posterPath ? { source: { uri: getFullImagePath(reel.posterPath) }, resizeMode: 'cover' } : undefined}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={styles.fill}
        />
      ) : null}
      {failed ? (
        <View style={styles.fill} testID={`reel-failure-${row}`}>
          <LinearGradient colors={POSTER_STOPS} style={styles.fill} />
          <LoadFailure message={t('reelPlayFailed')} onRetry={retry} />
        </View>
      ) : !loaded ? (
        <View style={styles.fill} testID={`reel-poster-${row}`}>
          <LinearGradient colors={POSTER_STOPS} style={styles.fill} />
          <ActivityIndicator size="large" color={COLORS.COLOR_2680EB} style={styles.centre} />
        </View>
      ) : null}
      <Image source={ImageAssets.QF_LOGO_MOBILE} resizeMode="contain" style={styles.logo} />
      {overlay ? (
        <>
          <View style={styles.side}>
            <Buttons icon={<HeartIcon />} text={totalLikes} accessibilityLabel={t('like')} onPress={doNothing} />
            <Buttons icon={<ShareIcon />} text="" accessibilityLabel={t('share')} onPress={doNothing} />
            <Buttons
              icon={muted ? <MuteIcon /> : <VolumeIcon />}
              text=""
              accessibilityLabel={muted ? t('unmute') : t('mute')}
              onPress={onVolumePress}
            />
            <NetworkAwareTouchable
              accessibilityRole="button"
              accessibilityLabel={t('playTitle')}
              disabled={contentId === null}
              onPress={() => {
                if (contentId !== null) onPlayPress(contentId);
              }}
              style={styles.play}
            >
              <PlayIcon width={normalizeWidth(28)} height={normalizeWidth(28)} />
            </NetworkAwareTouchable>
          </View>
          <View style={styles.texts} pointerEvents="none">
            {reel.title !== null ? (
              <AppText numberOfLines={1} style={styles.title}>
                {reel.title}
              </AppText>
            ) : null}
            {reel.description !== null ? (
              <AppText numberOfLines={3} style={styles.description}>
                {reel.description}
              </AppText>
            ) : null}
          </View>
        </>
      ) : null}
    </NetworkAwareTouchable>
  );
});

const shadow = { textShadowColor: COLORS.COLOR_000000, textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 4 };

const styles = StyleSheet.create({
  card: { width: ScreenWidth, height: ScreenHeight, justifyContent: 'center', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  // The mark is square: drawn at its own shape, not stretched into a wordmark's box.
  logo: { position: 'absolute', top: normalizeHeight(60), left: normalizeWidth(15), width: normalizeHeight(32), height: normalizeHeight(32) },
  side: { position: 'absolute', right: -5, bottom: normalizeHeight(100), alignItems: 'center', width: normalizeWidth(70) },
  play: {
    width: normalizeWidth(48),
    height: normalizeHeight(48),
    marginRight: normalizeWidth(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { position: 'absolute', left: normalizeWidth(20), bottom: normalizeHeight(100), zIndex: 2 },
  title: { width: ScreenWidth * 0.75, color: COLORS.COLOR_F2F4F7, fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(18), ...shadow },
  description: { width: ScreenWidth * 0.75, color: COLORS.COLOR_FFFFFF, fontSize: normalizeFont(14), marginTop: normalizeHeight(6), ...shadow },
});
