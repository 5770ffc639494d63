import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { NextEpisodeCard, type NextEpisodeCardProps } from './NextEpisodeCard';

const FADE_MS = 200;

/** The card's layer over the controls area: it fades out while the controls show, so the two never show together. */
export function NextEpisodeLayer({ controlsShown, ...card }: NextEpisodeCardProps & { controlsShown: boolean }) {
  const opacity = useSharedValue(controlsShown ? 0 : 1);
  useEffect(() => {
    opacity.set(withTiming(controlsShown ? 0 : 1, { duration: FADE_MS }));
  }, [opacity, controlsShown]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, fade]} pointerEvents={controlsShown ? 'none' : 'box-none'}>
      <NextEpisodeCard {...card} />
    </Animated.View>
  );
}
