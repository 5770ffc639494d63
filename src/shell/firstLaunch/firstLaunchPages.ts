import type { ImageSourcePropType } from 'react-native';

import ImageAssets from '@/components/ImageAssets';
import type { StringKey } from '@/core/strings';

export interface FirstLaunchPage {
  id: number;
  watchNowStream: StringKey;
  yourFavourite: StringKey;
  concurrency: StringKey;
  watchOnMobile: StringKey;
  imagePath: ImageSourcePropType;
}

/** The three welcome pages; their lines are string keys, looked up when the screen draws. */
const PAGE_LINES: readonly Omit<FirstLaunchPage, 'imagePath'>[] = [
  { id: 0, watchNowStream: 'watchNow', yourFavourite: 'yourFavourite', concurrency: 'showsAndMovies', watchOnMobile: 'watchOnMobile' },
  { id: 1, watchNowStream: 'streamAnywhereOn', yourFavourite: 'anywhereOn', concurrency: 'twoConcurrently', watchOnMobile: 'watchOnMobile' },
  { id: 2, watchNowStream: 'collect', yourFavourite: 'loyaltyPoints', concurrency: 'onEveryPurchase', watchOnMobile: 'lessMoney' },
];

export const FIRST_LAUNCH_PAGES: readonly FirstLaunchPage[] = PAGE_LINES.map((page) => ({ ...page, imagePath: ImageAssets.GettingStartedMovie }));

export const DOT_NARROW = 4;
export const DOT_WIDE = 11;

/** Interpolation of dot `index`'s width over the carousel offset: wide on its own page, narrow from a page away. */
export function dotWidthRange(index: number, pageWidth: number) {
  return {
    inputRange: [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
    outputRange: [DOT_NARROW, DOT_WIDE, DOT_NARROW],
    extrapolate: 'clamp' as const,
  };
}
