import { bannerPlacementId, bannerSizeText, findBannerSlot, findSplashPopup, isDrawableSlot, tabKeyOf } from '@/core/ads/adPlacements';

describe('banner and pop-up placements', () => {
  it.each([
    ['Home', 'rail', 0, 'home-rail-0'],
    ['Home', 'rail', 'end', 'home-rail-end'],
    ['My Home', 'rail', 3, 'myhome-rail-3'],
    ['  Movies ', 'rail', 1, 'movies-rail-1'],
  ])('tab %j, area %j, index %j: placement %j', (tabName, area, index, id) => {
    expect(bannerPlacementId({ source: 'HOME', tabName, area, index })).toBe(id);
  });

  it('uses the whole area as the placement on the details page, and the carousel slide as its own slot', () => {
    expect(bannerPlacementId({ source: 'DETAILS', area: 'detail-rail-end', tabName: 'Home' })).toBe('detail-rail-end');
    const slide = { placementId: 'carousel-home-1', width: 1, height: 1, adTag: 'x' };
    expect(findBannerSlot({ source: 'CAROUSEL', carousalBannerInfo: slide }, [])).toBe(slide);
  });

  it('takes the first slot of a placement and draws only slots with a size and a unit id', () => {
    const list = [
      { placementId: 'home-rail-0', width: 320, height: 50, adTag: 'first' },
      { placementId: 'home-rail-0', width: 320, height: 50, adTag: 'second' },
      { placementId: 'home-rail-1', width: 320, adTag: 'no-height' },
    ];
    const slot = findBannerSlot({ source: 'HOME', tabName: 'Home', area: 'rail', index: 0 }, list);
    expect(slot?.adTag).toBe('first');
    expect(isDrawableSlot(slot)).toBe(true);
    expect(bannerSizeText(slot as { width: number; height: number })).toBe('320x50');
    expect(isDrawableSlot(findBannerSlot({ source: 'HOME', tabName: 'Home', area: 'rail', index: 1 }, list))).toBe(false);
    expect(findBannerSlot({ source: 'HOME', tabName: 'Home', area: 'rail', index: 0 }, null)).toBeUndefined();
  });

  it('finds the first published splash pop-up, past entries of other kinds or states', () => {
    const splash = { adType: 'AD_ON_SPLASH', state: 'Published', adTag: '/splash' };
    expect(findSplashPopup([{ adType: 'AD_ON_EXIT', state: 'Published', adTag: '/exit' }, { adType: 'AD_ON_SPLASH', state: 'Draft', adTag: '/d' }, splash])).toBe(splash);
    expect(findSplashPopup([{ adType: 'AD_ON_SPLASH', state: 'Draft', adTag: '/d' }])).toBeUndefined();
    expect(findSplashPopup([{ adType: 'AD_ON_SPLASH', state: 'Published' }])).toBeUndefined();
    expect(findSplashPopup(undefined)).toBeUndefined();
  });

  it('makes the tab key of a name in lower case without blanks', () => {
    expect(tabKeyOf('My  Home')).toBe('myhome');
    expect(tabKeyOf(null)).toBe('');
  });
});
