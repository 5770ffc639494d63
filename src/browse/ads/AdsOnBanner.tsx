import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { BannerAdSlot } from '@/browse/browseRecords';
import { Loader } from '@/components/Loader';
import { AdKeywords, BANNER_AD_SOURCES } from '@/core/constants';
import { normalizeHeight } from '@/core/scaling';
import { useAppStore } from '@/core/store';
import { BannerAdView } from '@/platform/ads';

import { bannerSizeText, findBannerSlot, isDrawableSlot } from './adPlacements';

export interface AdsOnBannerProps {
  source?: string;
  area?: string;
  index?: number | string;
  tabName?: string;
  carousalBannerInfo?: BannerAdSlot;
  bannerViewStyle?: StyleProp<ViewStyle>;
  onAdLoadError?: () => void;
}

const doNothing = () => undefined;
const EMPTY_SLOT: BannerAdSlot = {};

/** One banner slot: collapsed and invisible until its banner has loaded, then opened to its height. */
export function AdsOnBanner({
  source = '',
  area = '',
  index = 0,
  tabName = '',
  carousalBannerInfo = EMPTY_SLOT,
  bannerViewStyle,
  onAdLoadError = doNothing,
}: AdsOnBannerProps) {
  // Read at each drawing: a new ad configuration shows at the slot's next drawing.
  const slot = findBannerSlot({ source, area, index, tabName, carousalBannerInfo }, useAppStore().getState().miscellaneous.bannerAds);
  if (!isDrawableSlot(slot)) return null;
  return (
    <BannerSlot
      slot={slot}
      showSpinner={source === BANNER_AD_SOURCES.CAROUSEL}
      bannerViewStyle={bannerViewStyle}
      onAdLoadError={onAdLoadError}
    />
  );
}

interface BannerSlotProps {
  slot: BannerAdSlot & { width: number; height: number; adTag: string };
  showSpinner: boolean;
  bannerViewStyle?: StyleProp<ViewStyle>;
  onAdLoadError: () => void;
}

function BannerSlot({ slot, showSpinner, bannerViewStyle, onAdLoadError }: BannerSlotProps) {
  const [loaded, setLoaded] = useState(false);
  const height = useSharedValue(0);
  const opacity = useSharedValue(0);

  useEffect(() => {
    if (loaded) {
      height.set(withTiming(slot.height, { duration: 600, easing: Easing.out(Easing.cubic) }));
      opacity.set(withTiming(1, { duration: 500, easing: Easing.out(Easing.quad) }));
    } else {
      height.set(withTiming(0, { duration: 400, easing: Easing.in(Easing.quad) }));
      opacity.set(withTiming(0, { duration: 200, easing: Easing.linear }));
    }
  }, [loaded, slot.height, height, opacity]);

  const animated = useAnimatedStyle(() => ({
    height: height.get(),
    opacity: opacity.get(),
    transform: [{ translateY: height.get() === 0 ? -20 : 5 }],
  }));

  return (
    <View testID={`banner-slot-${slot.placementId ?? ''}`}>
      <Animated.View testID="banner-frame" style={[styles.frame, animated, bannerViewStyle]}>
        <BannerAdView
          size={bannerSizeText(slot)}
          unitId={slot.adTag}
          keywords={AdKeywords}
          onLoaded={() => setLoaded(true)}
          onFailedToLoad={() => {
            setLoaded(false);
            onAdLoadError();
          }}
        />
      </Animated.View>
      {showSpinner && !loaded ? <Loader overlay={false} size="small" style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center', justifyContent: 'center', marginBottom: normalizeHeight(10), overflow: 'hidden' },
});

export default AdsOnBanner;
