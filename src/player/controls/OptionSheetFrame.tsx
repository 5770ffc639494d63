import type { ReactNode } from 'react';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import playerStyles from './playerStyles';

export interface OptionSheetFrameProps {
  opacity: SharedValue<number>;
  children: ReactNode;
}

/** Drawn in place over the player; its fade is the sheet's own. */
export function OptionSheetFrame({ opacity, children }: OptionSheetFrameProps) {
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Animated.View style={[playerStyles.modalStyle, fade]}>{children}</Animated.View>;
}

export default OptionSheetFrame;
