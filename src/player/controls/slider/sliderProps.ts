import type { Insets, StyleProp, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { HapticModeEnum } from './HapticModeEnum';
import type { SliderTheme } from './SliderTheme';

/** What the horizontal and the upright slider both take. */
export interface SliderCommonProps {
  progress: SharedValue<number>;
  isScrubbing: SharedValue<boolean>;
  onSlidingStart?: () => void;
  bubble?: (value: number) => string;
  setBubbleText?: (text: string) => void;
  disable?: boolean;
  disableTapEvent?: boolean;
  disableTrackFollow?: boolean;
  theme?: SliderTheme;
  thumbWidth?: number;
  hapticMode?: `${HapticModeEnum}`;
  onHapticFeedback?: () => void;
  onTap?: () => void;
  panHitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export const DEFAULT_HIT_SLOP: Insets = { top: 12, bottom: 12 };
