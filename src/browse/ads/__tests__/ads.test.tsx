import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createdInterstitials, drawnBanners, resetFakeAds } from '@/browse/__fixtures__/fakeAds';
import { renderBrowse } from '@/browse/__fixtures__/renderBrowse';
import { AdsOnBanner } from '@/browse/ads/AdsOnBanner';
import { usePopUpAds } from '@/browse/ads/usePopUpAds';
import { createAppStore, initialMiscellaneousState, StoreProvider, type AppStore } from '@/core/store';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/ads', () => require('@/browse/__fixtures__/fakeAds'));

const misc = (extra: Partial<typeof initialMiscellaneousState>) => ({ miscellaneous: { ...initialMiscellaneousState, ...extra } });
const lastBanner = () => drawnBanners[drawnBanners.length - 1];

describe('AdsOnBanner', () => {
  beforeEach(() => {
    resetFakeAds();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('requests the slot of its placement with its size, unit id and keywords, and opens once loaded', () => {
    renderBrowse(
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
    renderBrowse(<AdsOnBanner source="HOME" area="rail" index={0} tabName="Home" />, misc({ bannerAds }));
    expect(drawnBanners).toHaveLength(0);
    expect(screen.queryByTestId('banner-slot-home-rail-0')).toBeNull();
  });

  it('shows a carousel slot spinner until its banner loads and reports a failed banner', () => {
    const onAdLoadError = jest.fn();
    const slide = { type: 'AD' as const, placementId: 'carousel-home-1', width: 320, height: 180, adTag: '/unit/c' };
    renderBrowse(<AdsOnBanner source="CAROUSEL" carousalBannerInfo={slide} onAdLoadError={onAdLoadError} />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => lastBanner().onLoaded());
    expect(screen.queryByTestId('loader')).toBeNull();
    act(() => lastBanner().onFailedToLoad());
    expect(onAdLoadError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  it('uses the whole area as the placement on the details page', () => {
    renderBrowse(<AdsOnBanner source="DETAILS" area="detail-rail-series" />, misc({ bannerAds: [{ placementId: 'detail-rail-series', width: 320, height: 50, adTag: '/unit/d' }] }));
    expect(lastBanner().unitId).toBe('/unit/d');
  });
});

describe('usePopUpAds', () => {
  const published = { adType: 'AD_ON_SPLASH', state: 'Published', adTag: '/splash' };
  beforeEach(() => {
    resetFakeAds();
  });

  function run(store: AppStore, isActiveTabHome = true) {
    const wrapper = ({ children }: { children?: ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
    return renderHook((props: { isActiveTabHome: boolean }) => usePopUpAds(props), { wrapper, initialProps: { isActiveTabHome } });
  }

  it('shows the published splash pop-up once loaded and marks it shown, never again in the run', async () => {
    const store = createAppStore(misc({ popupAds: [{ adType: 'AD_ON_EXIT', state: 'Published', adTag: '/exit' }, published] }));
    const hook = run(store);
    expect(createdInterstitials).toHaveLength(1);
    expect(createdInterstitials[0]).toMatchObject({ unitId: '/splash', keywords: ['ott', 'cars', 'brands', 'demand', 'awareness', 'cosmetics'] });
    expect(createdInterstitials[0].load).toHaveBeenCalledTimes(1);
    await act(async () => createdInterstitials[0].loaded.forEach((listener) => listener()));
    expect(createdInterstitials[0].show).toHaveBeenCalledTimes(1);
    expect(store.getState().miscellaneous.isPopupAdDisplayed).toBe(true);
    hook.unmount();
    run(store);
    expect(createdInterstitials).toHaveLength(1);
  });

  it.each([
    ['on a tab other than HOME', [published], false],
    ['for an entry that is not published', [{ ...published, state: 'Draft' }], true],
    ['without pop-ups', undefined, true],
  ])('requests nothing %s', (_case, popupAds, isHome) => {
    run(createAppStore(misc({ popupAds })), isHome);
    expect(createdInterstitials).toHaveLength(0);
  });

  it('drops a pending pop-up when the page leaves, so a late load shows nothing', () => {
    const store = createAppStore(misc({ popupAds: [published] }));
    const hook = run(store);
    const pending = createdInterstitials[0];
    hook.unmount();
    expect(pending.loaded.size).toBe(0);
    expect(pending.errors.size).toBe(0);
  });
});
