import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Loader } from '@/components/Loader';
import { bannerSizeText, findBannerSlot, isDrawableSlot } from '@/core/ads/adPlacements';
import { AdKeywords, BANNER_AD_SOURCES } from '@/core/constants';
import { normalizeHeight } from '@/core/scaling';
import { useAppStore, type AdSlot } from '@/core/store';
import { BannerAdView } from '@/platform/ads';

export interface AdsOnBannerProps {
  source?: string;
  area?: string;
  index?: number | string;
  tabName?: string;
  carousalBannerInfo?: AdSlot;
  bannerViewStyle?: StyleProp<ViewStyle>;
  onAdLoadError?: () => void;
}

const doNothing = () => undefined;
const EMPTY_SLOT: AdSlot = {};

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
  slot: AdSlot & { width: number; height: number; adTag: string };
  showSpinner: boolean;
  bannerViewStyle?: StyleProp<ViewStyle>;
  onAdLoadError: () => void;
}

function BannerSlot({ slot, showSpinner, bannerViewStyle, onAdLoadError }: BannerSlotProps) {
  const [loaded, setLoaded] = useState(false);
  // React Native's own animation driver: the first screen does without an animation library of its own. The
  // height is laid out, so this tween runs on the JS side.
  const [height] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));

  const opened = useRef(false);

  useEffect(() => {
    // A slot closed from the start has nothing to move.
    if (!loaded && !opened.current) return undefined;
    opened.current = true;
    const tween = (value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number) =>
      Animated.timing(value, { toValue, duration, easing, useNativeDriver: false });
    const motion = loaded
      ? Animated.parallel([tween(height, slot.height, 600, Easing.out(Easing.cubic)), tween(opacity, 1, 500, Easing.out(Easing.quad))])
      : Animated.parallel([tween(height, 0, 400, Easing.in(Easing.quad)), tween(opacity, 0, 200, Easing.linear)]);
    motion.start();
    return () => motion.stop();
  }, [loaded, slot.height, height, opacity]);

  const animated = useMemo(
    () => ({
      height,
      opacity,
      // Lifted while closed, settled once it has any height.
      transform: [{ translateY: height.interpolate({ inputRange: [0, 1], outputRange: [-20, 5], extrapolate: 'clamp' }) }],
    }),
    [height, opacity],
  );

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
