import { Image } from 'expo-image';

import { HeroBannerCarousel } from '@/browse/carousel/HeroBannerCarousel';
import { HeroBannerSlide } from '@/browse/carousel/HeroBannerSlide';
import HomeScreen from '@/browse/home/HomeScreen';
import { RailPageList } from '@/browse/home/RailPageList';
import { GenreRail } from '@/browse/rails/GenreRail';
import { OrdinaryRail } from '@/browse/rails/OrdinaryRail';
import { RailWithHeading } from '@/browse/rails/RailWithHeading';
import { RenderContinueWatchingRail } from '@/browse/rails/RenderContinueWatchingRail';
import { AdsOnBanner } from '@/components/AdsOnBanner';
import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import { PlaceHolderImage } from '@/components/PlaceHolderImage';
import { whenIdle } from '@/platform/idle';
import { BottomTab } from '@/shell/mainNavigator/BottomTab';
import { HomeDrawerNavigator } from '@/shell/mainNavigator/HomeDrawerNavigator';
import { TabIcon } from '@/shell/mainNavigator/TabIcon';

// A module's body runs at its first use (the bundle inlines its imports), so the home page's first draw would run
// them all in the task that replaces the splash. Each reference below runs one, in the splash's idle time instead.
const FIRST_SCREEN_MODULES: (() => unknown)[] = [
  () => HomeDrawerNavigator,
  () => BottomTab,
  () => TabIcon,
  () => HomeScreen,
  () => RailPageList,
  () => Image,
  () => HeroBannerCarousel,
  () => HeroBannerSlide,
  () => AdsOnBanner,
  () => OrdinaryRail,
  () => RailWithHeading,
  () => GenreRail,
  () => RenderContinueWatchingRail,
  () => NetworkAwareTouchable,
  () => PlaceHolderImage,
];

/**
 * Runs the modules of the home page's first draw, one per idle moment, while the splash waits; answers a cancel
 * (what has not run by then runs at first use, as before).
 */
export function warmFirstScreen(modules: readonly (() => unknown)[] = FIRST_SCREEN_MODULES): () => void {
  let next = 0;
  let cancel: (() => void) | null = null;
  const step = () => {
    modules[next]?.();
    next += 1;
    cancel = next < modules.length ? whenIdle(step) : null;
  };
  cancel = modules.length > 0 ? whenIdle(step) : null;
  return () => cancel?.();
}
