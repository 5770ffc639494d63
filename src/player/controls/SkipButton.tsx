import { useEffect, useRef } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import { normalize } from '@/core/scaling';
import { t } from '@/core/strings';

import { createSkipGuard } from './createSkipGuard';
import { globalCurrentTime } from './globalCurrentTime';
import { Backward, Forward } from './icons';
import playerStyles from './playerStyles';
import { skipTarget } from './skipTarget';

export interface SkipButtonProps {
  direction: 'backward' | 'forward';
  seekTo(seconds: number): void;
  setPayerPauseStateChange(value: boolean): void;
  getContentDuration?(): number;
}

const TURN_DEGREES = 30;

/** A 10-second skip: the icon turns and grows, and when its animation has run out the player seeks and plays. */
export function SkipButton({ direction, seekTo, setPayerPauseStateChange, getContentDuration }: SkipButtonProps) {
  const pressed = useSharedValue(0);
  const guard = useRef<ReturnType<typeof createSkipGuard> | null>(null);
  useEffect(() => () => guard.current?.dispose(), []);

  const finish = (target: number) => {
    seekTo(target);
    setPayerPauseStateChange(false);
  };

  const onPress = () => {
    guard.current ??= createSkipGuard();
    if (!guard.current.accept()) return;
    const target = skipTarget(globalCurrentTime.get(), direction, getContentDuration?.());
    pressed.set(
      withSequence(
        withTiming(1),
        withTiming(0, { duration: 50 }, (finished) => {
          // A step cut short by a newer press neither seeks nor plays.
          if (finished) scheduleOnRN(finish, target);
        }),
      ),
    );
  };

  const sign = direction === 'backward' ? -1 : 1;
  const iconStyle = useAnimatedStyle(() => {
    const on = pressed.get() > 0;
    return { transform: [{ rotate: `${withSpring(on ? sign * TURN_DEGREES : 0)}deg` }, { scale: on ? 1.1 : 1 }] };
  });
  const Icon = direction === 'backward' ? Backward : Forward;

  return (
    <NetworkAwareTouchable
      accessibilityRole="button"
      accessibilityLabel={t(direction === 'backward' ? 'playerSkipBack' : 'playerSkipForward')}
      style={playerStyles.playButtonStyle}
      onPress={onPress}
    >
      <Animated.View style={iconStyle}>
        <Icon width={normalize(40)} height={normalize(40)} />
      </Animated.View>
    </NetworkAwareTouchable>
  );
}

export default SkipButton;
