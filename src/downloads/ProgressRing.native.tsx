import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { COLORS } from '@/core/colors';
import { normalize } from '@/core/scaling';

import { RingStopSquare } from './downloadIcons';
import { isProgressMode, radius, ringFrame } from './ringFrame';

export interface ProgressRingProps {
  circumference: number;
  strokeDashoffset: number;
}

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const OFFSET_STEP_MS = 50;

/** The download ring on the UI thread: the angle, the arc's offset and opacity are computed every frame there. */
export default function ProgressRing({ circumference, strokeDashoffset }: ProgressRingProps) {
  const progress = isProgressMode(strokeDashoffset, circumference);
  const rotateAnim = useSharedValue(0);
  const lockAtTop = useSharedValue(false);
  const offset = useSharedValue(strokeDashoffset);

  useEffect(() => {
    rotateAnim.set(withRepeat(withTiming(360, { duration: 1000, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(rotateAnim);
  }, [rotateAnim]);

  useEffect(() => {
    // Back at the circumference (a removal) the ring spins again at once; progress moves in a short step.
    offset.set(strokeDashoffset >= circumference ? strokeDashoffset : withTiming(strokeDashoffset, { duration: OFFSET_STEP_MS, easing: Easing.linear }));
  }, [offset, strokeDashoffset, circumference]);

  const arcProps = useAnimatedProps(() => {
    const frame = ringFrame(rotateAnim.get(), offset.get() < circumference, lockAtTop.get());
    lockAtTop.set(frame.lockAtTop);
    return { strokeDashoffset: offset.get(), opacity: frame.opacity };
  });
  const turning = useAnimatedStyle(() => {
    const frame = ringFrame(rotateAnim.get(), offset.get() < circumference, lockAtTop.get());
    lockAtTop.set(frame.lockAtTop);
    return { transform: [{ rotate: `${frame.rotation}deg` }] };
  });

  return (
    <View style={styles.box} testID={progress ? 'progress-ring-progress' : 'progress-ring-spinner'}>
      <Animated.View style={turning}>
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Circle
            cx={12}
            cy={12}
            r={radius}
            fill="none"
            strokeWidth={2}
            stroke={progress ? COLORS.COLOR_2B3238 : COLORS.COLOR_FFFFFFE6}
            strokeDasharray={progress ? `${circumference}` : '40 10'}
            strokeLinecap={progress ? 'butt' : 'round'}
          />
          <AnimatedCircle
            cx={12}
            cy={12}
            r={radius}
            fill="none"
            strokeWidth={2}
            stroke={COLORS.COLOR_FFFFFF}
            strokeLinecap="round"
            strokeDasharray={`${circumference}`}
            transform="rotate(270 12 12)"
            animatedProps={arcProps}
          />
        </Svg>
      </Animated.View>
      {progress ? (
        <View style={styles.square} pointerEvents="none">
          <RingStopSquare size={normalize(6)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  square: { position: 'absolute' },
});
