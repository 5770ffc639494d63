import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

/** The screen's safe-area insets, following them when they change. */
export function useSafeHeights(): { safeEdges: EdgeInsets } {
  return { safeEdges: useSafeAreaInsets() };
}
