import { LinearGradient } from 'expo-linear-gradient';
import type { RefObject } from 'react';
import Animated, { type useAnimatedStyle } from 'react-native-reanimated';

import type { VideoPlayerHandle } from '@/platform/video';

import { portraitOverlayColors, portraitPlayerStyles as styles } from './portraitPlayerStyles';
import {
  PortraitBottomSection,
  PortraitCenterSection,
  PortraitTopSection,
  type PortraitBottomSectionProps,
  type PortraitCenterSectionProps,
} from './PortraitSections';

export interface PortraitOverlayProps {
  style: ReturnType<typeof useAnimatedStyle>;
  /** Touches reach the controls only while they are shown. */
  canClick: boolean;
  live: boolean;
  fullScreen: boolean;
  /** A live channel's, or a trailer's where one plays. */
  bottomShown: boolean;
  videoPlayerRef: RefObject<VideoPlayerHandle | null>;
  onBackPress(): void;
  center: Omit<PortraitCenterSectionProps, 'fullScreen'>;
  bottom: Omit<PortraitBottomSectionProps, 'fullScreen' | 'videoPlayerRef'>;
}

/** The inline player's fading controls: in full screen the back row, a live channel's centre row, the bottom row. */
export function PortraitOverlay({ style, canClick, live, fullScreen, bottomShown, videoPlayerRef, onBackPress, center, bottom }: PortraitOverlayProps) {
  return (
    <Animated.View style={[styles.overlay, style]} pointerEvents={canClick ? 'box-none' : 'none'}>
      <LinearGradient colors={portraitOverlayColors} style={styles.fill} pointerEvents="none" />
      {live && fullScreen && <PortraitTopSection fullScreen={fullScreen} videoPlayerRef={videoPlayerRef} onBackPress={onBackPress} />}
      {live && <PortraitCenterSection {...center} fullScreen={fullScreen} />}
      {bottomShown && <PortraitBottomSection {...bottom} fullScreen={fullScreen} videoPlayerRef={videoPlayerRef} />}
    </Animated.View>
  );
}
