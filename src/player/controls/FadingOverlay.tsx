import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export interface FadingOverlayProps {
  shown: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// The platform's default timing.
const FADE_MS = 300;

/** The layer of a player's controls: it fades in and out, and takes touches only while shown. */
export function FadingOverlay({ shown, style, testID, children }: FadingOverlayProps) {
  const opacity = useSharedValue(shown ? 1 : 0);
  useEffect(() => {
    const target = shown ? 1 : 0;
    // No fade (and no frames spent on one) when the layer already stands where it should, as at the start; a fade
    // the other way that has not moved it yet is stopped.
    if (opacity.get() === target) {
      cancelAnimation(opacity);
      return;
    }
    opacity.set(withTiming(target, { duration: FADE_MS }));
  }, [opacity, shown]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={[style, fade]} pointerEvents={shown ? 'box-none' : 'none'} testID={testID}>
      {children}
    </Animated.View>
  );
}
