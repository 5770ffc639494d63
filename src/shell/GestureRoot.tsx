import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The root of the app's touch handling. The browser's gestures need no root view, so the web build does without the
 * gesture library on its first screen; the screens that use gestures bring it in their own chunks.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
