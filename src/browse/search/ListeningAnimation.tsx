import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/colors';

const SIZE = 42;
const BARS = [0, 1, 2, 3];

/** Four sound bars rising and falling in turn, looping for as long as it is shown. */
export function ListeningAnimation({ color = COLORS.COLOR_FFFFFF }: { color?: string }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View style={styles.box} testID="listening-animation">
      {BARS.map((bar) => {
        const phase = bar / BARS.length;
        const scaleY = progress.interpolate({
          inputRange: [0, phase, Math.min(phase + 0.25, 1), 1],
          outputRange: [0.3, 0.3, 1, 0.3],
        });
        return <Animated.View key={bar} style={[styles.bar, { backgroundColor: color, transform: [{ scaleY }] }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, margin: 0, padding: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  bar: { width: 4, height: 24, borderRadius: 2 },
});

export default ListeningAnimation;
