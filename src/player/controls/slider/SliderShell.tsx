import type { ComponentProps, ReactNode } from 'react';
import type { Insets, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { clickGuard } from './clickGuard';
import type { useSliderAccess } from './useSliderAccess';

export interface SliderShellProps {
  gesture: ComponentProps<typeof GestureDetector>['gesture'];
  access: ReturnType<typeof useSliderAccess>;
  testID?: string;
  accessibilityLabel?: string;
  style: StyleProp<ViewStyle>;
  hitSlop: Insets;
  onLayout(event: LayoutChangeEvent): void;
  children: ReactNode;
}

/** The sliders' touch area: the gesture, the adjustable role a screen reader and the keys use, and the click guard. */
export function SliderShell({ gesture, access, testID, accessibilityLabel, style, hitSlop, onLayout, children }: SliderShellProps) {
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID={testID}
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        {...access}
        style={style}
        hitSlop={hitSlop}
        onLayout={onLayout}
        {...clickGuard}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
