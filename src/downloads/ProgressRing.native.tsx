import { useEffect } from 'react';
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

import { isProgressMode, ringFrame } from './ringFrame';
import { ARC_PROPS, RingShell, RingTrack } from './RingShell';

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
    <RingShell progress={progress}>
      <Animated.View style={turning}>
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <RingTrack progress={progress} circumference={circumference} />
          <AnimatedCircle
            {...ARC_PROPS}
            strokeDasharray={`${circumference}`}
            animatedProps={arcProps}
          />
        </Svg>
      </Animated.View>
    </RingShell>
  );
}
