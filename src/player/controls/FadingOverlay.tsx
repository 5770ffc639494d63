import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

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
    opacity.set(withTiming(shown ? 1 : 0, { duration: FADE_MS }));
  }, [opacity, shown]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={[style, fade]} pointerEvents={shown ? 'box-none' : 'none'} testID={testID}>
      {children}
    </Animated.View>
  );
}
