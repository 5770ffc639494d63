import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AdsOnBanner } from '@/components/AdsOnBanner';
import { createAppStore, initialMiscellaneousState, StoreProvider, type RootState } from '@/core/store';
import { drawnBanners, resetFakeAds } from '@/platform/ads/fake';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/ads', () => require('@/platform/ads/fake'));

const misc = (extra: Partial<typeof initialMiscellaneousState>) => ({ miscellaneous: { ...initialMiscellaneousState, ...extra } });
const lastBanner = () => drawnBanners[drawnBanners.length - 1];
const renderSlot = (ui: ReactElement, preloaded: Partial<RootState> = {}) => render(<StoreProvider store={createAppStore(preloaded)}>{ui}</StoreProvider>);

describe('AdsOnBanner', () => {
  beforeEach(() => {
    resetFakeAds();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('requests the slot of its placement with its size, unit id and keywords, and opens once loaded', () => {
    renderSlot(
      <AdsOnBanner source="HOME" area="rail" index={0} tabName="Home" />,
      misc({ bannerAds: [{ placementId: 'home-rail-0', width: 320, height: 50, adTag: '/unit/a' }] }),
    );
    expect(lastBanner()).toMatchObject({ size: '320x50', unitId: '/unit/a', keywords: ['ott', 'cars', 'brands', 'demand', 'awareness', 'cosmetics'] });
    expect(screen.getByTestId('banner-frame')).toHaveStyle({ height: 0, opacity: 0 });
    act(() => lastBanner().onLoaded());
    act(() => jest.advanceTimersByTime(700));
    expect(screen.getByTestId('banner-frame')).toHaveStyle({ height: 50, opacity: 1 });
  });

  it.each([
    ['no slot for the placement', [{ placementId: 'home-rail-1', width: 320, height: 50, adTag: '/u' }]],
    ['a slot without a height', [{ placementId: 'home-rail-0', width: 320, adTag: '/u' }]],
    ['a slot without a unit id', [{ placementId: 'home-rail-0', width: 320, height: 50, adTag: '' }]],
  ])('draws and requests nothing for %s', (_case, bannerAds) => {
    renderSlot(<AdsOnBanner source="HOME" area="rail" index={0} tabName="Home" />, misc({ bannerAds }));
    expect(drawnBanners).toHaveLength(0);
    expect(screen.queryByTestId('banner-slot-home-rail-0')).toBeNull();
  });

  it('shows a carousel slot spinner until its banner loads and reports a failed banner', () => {
    const onAdLoadError = jest.fn();
    const slide = { type: 'AD' as const, placementId: 'carousel-home-1', width: 320, height: 180, adTag: '/unit/c' };
    renderSlot(<AdsOnBanner source="CAROUSEL" carousalBannerInfo={slide} onAdLoadError={onAdLoadError} />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => lastBanner().onLoaded());
    expect(screen.queryByTestId('loader')).toBeNull();
    act(() => lastBanner().onFailedToLoad());
    expect(onAdLoadError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  it('uses the whole area as the placement on the details page', () => {
    renderSlot(<AdsOnBanner source="DETAILS" area="detail-rail-series" />, misc({ bannerAds: [{ placementId: 'detail-rail-series', width: 320, height: 50, adTag: '/unit/d' }] }));
    expect(lastBanner().unitId).toBe('/unit/d');
  });
});
