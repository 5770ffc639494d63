import { bannerCardEventParams, railCardEventParams } from '@/browse/rails/railCardEvents';
import { SERVICE_PLATFORM } from '@/core/platformUtils';

describe('rail and banner card events', () => {
  it('fills every field of an ordinary card and sends "N/A" or false for what is missing', () => {
    const full = railCardEventParams({
      item: { contentId: 'c1', content: { id: 'c1', title: 'One', drm: true, contentType: 'MOVIES', internationalContent: true, durationTime: 5400 } },
      index: 0,
      rail: { name: 'Trending', orientation: 'PORTRAIT' },
      railPosition: 3,
      signedIn: true,
      subscriber: { email: 'a@b.c', phoneNumber: '1', cpCustomerId: 'cp' },
    });
    expect(Object.keys(full)).toEqual([
      'itemPosition', 'railName', 'Platform', 'id', 'loginDetail', 'drm', 'railLayout', 'title', 'userInfo',
      'railPosition', 'userSubscriptionType', 'contentType', 'internationalContent', 'cpCustomerId', 'totalWatchDuration',
    ]);
    expect(full).toMatchObject({ itemPosition: 1, railName: 'Trending', Platform: SERVICE_PLATFORM, id: 'c1', loginDetail: 'a@b.c', railLayout: 'PORTRAIT', railPosition: 3, totalWatchDuration: 5400 });

    const bare = railCardEventParams({ item: {}, index: 4, rail: {}, railPosition: 11, signedIn: false, subscriber: undefined });
    expect(bare).toMatchObject({
      itemPosition: 5,
      railName: 'N/A',
      id: 'N/A',
      loginDetail: 'N/A',
      drm: false,
      railLayout: 'N/A',
      title: 'N/A',
      userInfo: 'Guest',
      contentType: 'N/A',
      internationalContent: false,
      cpCustomerId: 'N/A',
      totalWatchDuration: 'N/A',
      userSubscriptionType: 'premium',
    });
  });

  it.each([
    [0, 1],
    [4, 5],
    [-1, 'N/A'],
    [undefined, 'N/A'],
    ['2', 'N/A'],
  ])('gives a hero slide at position %j the item position %j', (position, itemPosition) => {
    const params = bannerCardEventParams({ position, title: 'T', contentId: 'c', durationTime: undefined, signedIn: false, subscriber: { phoneNumber: '82' } });
    expect(params).toMatchObject({ itemPosition, loginDetail: '82', totalWatchDuration: 'N/A', userInfo: 'Guest' });
  });
});
