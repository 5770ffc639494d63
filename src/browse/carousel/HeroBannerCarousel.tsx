import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

import type { RailItem } from '@/browse/browseRecords';
import { useBrowseRequests } from '@/browse/BrowseRequestsContext';
import { AdsOnBanner } from '@/components/AdsOnBanner';
import { InertView } from '@/components/focus/InertView';
import { COLORS } from '@/core/colors';
import { BANNER_AD_SOURCES } from '@/core/constants';
import { WINDOW_WIDTH } from '@/core/scaling';
import { selectBannerAds, useAppSelector } from '@/core/store';
import { useThemes } from '@/core/ThemeStore';

import { autoplayPeriod, buildCarouselSlides, clampPage, isAdSlide, pageOfOffset, slideKey, type CarouselSlide } from './carouselSlides';
import { HERO_SLIDE_HEIGHT, HeroBannerSlide, type HeroBannerSlideProps } from './HeroBannerSlide';
import { useCarouselAutoplay } from './useCarouselAutoplay';
import { useDrawnAfterFirstRail } from './useDrawnAfterFirstRail';
import { useFavouriteFlags } from './useFavouriteFlags';

const W = WINDOW_WIDTH;

export interface HeroBannerCarouselProps {
  tabName?: string;
  carousalData?: RailItem[];
  autoplayTimeout?: number | null;
  contentsCarousalKey?: string;
  showPlaylistOption?: boolean;
  onListItemClick?: HeroBannerSlideProps['onListItemClick'];
  onItemWatchClick?: HeroBannerSlideProps['onItemWatchClick'];
  onPressAddToPlayList?: () => void;
  isVisible?: boolean;
  /** Accepted for the callers' sake; it changes nothing. */
  hasAds?: boolean;
}

const doNothing = () => undefined;
const NO_ITEMS: RailItem[] = [];
const adSlideStyle = { height: HERO_SLIDE_HEIGHT, width: W };

/** The full-width, paged hero banner with carousel ads between its titles; it advances by itself while visible. */
function HeroBannerCarouselView({
  tabName = '',
  carousalData = NO_ITEMS,
  autoplayTimeout,
  contentsCarousalKey,
  showPlaylistOption = false,
  onListItemClick = doNothing,
  onItemWatchClick = doNothing,
  onPressAddToPlayList = doNothing,
  isVisible = true,
}: HeroBannerCarouselProps) {
  const themes = useThemes();
  const backgroundColor = themes.backgroundColor ?? COLORS.COLOR_000000;
  const primaryColor = themes.primaryColor ?? COLORS.COLOR_FFFFFF;
  const bannerAds = useAppSelector(selectBannerAds);
  const [failedPlacements, setFailedPlacements] = useState<ReadonlySet<string>>(() => new Set());
  const slides = useMemo(
    () => buildCarouselSlides(carousalData, tabName, bannerAds, failedPlacements),
    [carousalData, tabName, bannerAds, failedPlacements],
  );
  const { flags, updatePlayListItem } = useFavouriteFlags(slides, useBrowseRequests());

  const scroller = useRef<ScrollView>(null);
  // React Native's own animation driver: the first screen does without an animation library of its own.
  const [scrollX] = useState(() => new Animated.Value(0));
  const autoplay = useCarouselAutoplay({
    period: autoplayPeriod(autoplayTimeout),
    slideCount: slides.length,
    isVisible,
    onAdvance: (page) => scroller.current?.scrollTo({ x: page * W, animated: false }),
  });

  const slideCount = slides.length;
  const { setCurrentPage } = autoplay;
  // The slides off screen stay out of the Tab order and away from screen readers.
  const [shownPage, setShownPage] = useState(0);
  const reportPage = useCallback(
    (page: number) => {
      const shown = clampPage(page, slideCount);
      setCurrentPage(shown);
      setShownPage(shown);
    },
    [setCurrentPage, slideCount],
  );
  // The page is only noted down, so each scroll event may report it.
  const onPageScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => reportPage(pageOfOffset(event.nativeEvent.contentOffset.x, W)),
    [reportPage],
  );
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: true, listener: onPageScroll }),
    [scrollX, onPageScroll],
  );

  const dropAd = useCallback((placementId: string) => {
    setFailedPlacements((failed) => (failed.has(placementId) ? failed : new Set([...failed, placementId])));
  }, []);

  // The slides off screen keep their room and are drawn after the first screen, or once the carousel moves.
  const othersDrawn = useDrawnAfterFirstRail() || shownPage !== 0;
  const renderCarouselSlide = (slide: CarouselSlide, index: number) => (
    <InertView key={slideKey(slide)} inert={index !== shownPage}>
      {index === 0 || othersDrawn ? renderSlideBody(slide, index) : <View testID="hero-slide-room" style={adSlideStyle} />}
    </InertView>
  );
  const renderSlideBody = (slide: CarouselSlide, index: number) =>
    isAdSlide(slide) ? (
      <AdsOnBanner
        source={BANNER_AD_SOURCES.CAROUSEL}
        carousalBannerInfo={slide}
        bannerViewStyle={adSlideStyle}
        onAdLoadError={() => dropAd(slide.placementId)}
      />
    ) : (
      <HeroBannerSlide
        index={index}
        scrollX={scrollX}
        contentData={slide}
        favouritesData={flags}
        primaryColor={primaryColor}
        backgroundColor={backgroundColor}
        pauseAutoplay={autoplay.pause}
        onListItemClick={onListItemClick}
        onItemWatchClick={onItemWatchClick}
        showPlaylistOption={showPlaylistOption}
        updatePlayListItem={updatePlayListItem}
        onPressAddToPlayList={onPressAddToPlayList}
      />
    );

  return (
    <View style={styles.carousel}>
      <Animated.ScrollView
        key={contentsCarousalKey ?? ''}
        ref={scroller}
        testID="hero-carousel"
        horizontal
        pagingEnabled
        bounces={false}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onTouchStart={autoplay.onTouchStart}
        onScrollBeginDrag={autoplay.onTouchStart}
        onTouchEnd={autoplay.onTouchEnd}
        onTouchCancel={autoplay.onTouchEnd}
        onScrollEndDrag={autoplay.onTouchEnd}
      >
        {slides.map(renderCarouselSlide)}
      </Animated.ScrollView>
    </View>
  );
}

export const HeroBannerCarousel = memo(HeroBannerCarouselView);

const styles = StyleSheet.create({
  carousel: { width: W, height: HERO_SLIDE_HEIGHT },
});

export default HeroBannerCarousel;
