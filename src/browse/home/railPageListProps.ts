import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps, ViewStyle } from 'react-native';

import type { Rail } from '@/browse/browseRecords';
import { rowKey } from '@/browse/rails/railSlots';

/** What the home page hands its windowed list of rails, the same on every platform. */
export interface RailPageListProps {
  testID: string;
  rails: readonly Rail[];
  renderRail: (info: { item: Rail; index: number }) => ReactElement | null;
  style: ViewStyle;
  contentContainerStyle: ViewStyle;
  refreshControl: ReactElement<RefreshControlProps>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  footer: ReactElement;
}

// A rail's place in the page is its identity: the banner slots and analytics count by it.
export const railKey = (_rail: Rail, index: number) => rowKey(index);

/** The list properties both platforms' lists take as they stand. */
export function sharedListProps({ testID, rails, renderRail, style, contentContainerStyle, refreshControl, onScroll, onMomentumScrollEnd, footer }: RailPageListProps) {
  return {
    testID,
    data: rails,
    renderItem: renderRail,
    keyExtractor: railKey,
    style,
    showsVerticalScrollIndicator: false,
    keyboardShouldPersistTaps: 'handled' as const,
    scrollEventThrottle: 16,
    refreshControl,
    contentContainerStyle,
    onScroll,
    onMomentumScrollEnd,
    ListFooterComponent: footer,
  };
}
