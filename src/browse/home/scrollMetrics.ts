import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Within this distance of the end, a finished scroll asks for the next page. */
export const END_DISTANCE = 50;
/** Scrolled less than this from the top, the hero carousel counts as visible. */
export const HERO_VISIBILITY_LIMIT = 200;

export interface ScrollMetrics {
  offsetY: number;
  visibleHeight: number;
  contentHeight: number;
}

/** The numbers of a scroll event, copied out so they outlive the event. */
export function scrollMetricsOf(event: NativeSyntheticEvent<NativeScrollEvent>): ScrollMetrics {
  const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
  return { offsetY: contentOffset.y, visibleHeight: layoutMeasurement.height, contentHeight: contentSize.height };
}

export function isCloseToBottom({ offsetY, visibleHeight, contentHeight }: ScrollMetrics): boolean {
  return visibleHeight + offsetY >= contentHeight - END_DISTANCE;
}

export function isHeroVisible(offsetY: number): boolean {
  return offsetY < HERO_VISIBILITY_LIMIT;
}
