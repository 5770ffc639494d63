import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { COLORS } from '@/core/colors';
import { isIOS } from '@/core/deviceFlags';
import { normalizeWidth } from '@/core/scaling';

export const BLINK_INTERVAL_MS = 500;

export interface BlinkViewProps {
  fullScreen?: boolean;
}

/** The blinking red "live" dot: it fades out and in again once a second. */
export function BlinkView({ fullScreen = false }: BlinkViewProps) {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    let shown = true;
    const timer = setInterval(() => {
      shown = !shown;
      Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: BLINK_INTERVAL_MS, useNativeDriver: false }).start();
    }, BLINK_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      opacity.stopAnimation();
    };
  }, [opacity]);

  return (
    <Animated.View
      testID="blink-view"
      style={[styles.dot, { opacity, marginLeft: fullScreen ? 15 : isIOS ? 2 : 5 }]}
    />
  );
}

const DOT = normalizeWidth(8);

const styles = StyleSheet.create({
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: COLORS.COLOR_FE2C25, alignSelf: 'center' },
});

export default BlinkView;
