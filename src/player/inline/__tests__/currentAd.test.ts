import type { AdEventData } from '@/platform/video';

import { clickThroughUrl, isServerAd, type CurrentAd } from '../currentAd';
import type { LiveServerAd } from '../liveAdPods';

const serverAd: LiveServerAd = {
  adId: 'a',
  trackingEvents: [],
  startTime: 20,
  endTime: 30,
  hasWatched: false,
  totalAdDuration: 10,
  adProgramStartDateTime: null,
  adProgramEndDateTime: null,
};

const clientAd: AdEventData = { clickThroughUrl: 'https://ads.example/a', adId: 'c' };

describe('the current ad', () => {
  it.each<[string, CurrentAd | undefined, string | undefined]>([
    ['no ad', undefined, undefined],
    ['a client-side ad with its own address', { clickThroughUrl: 'https://ads.example/a' }, 'https://ads.example/a'],
    ['a server-side ad: its first click-through beacon', { ...serverAd, clickThrough: { beaconUrls: ['https://ads.example/b'] } }, 'https://ads.example/b'],
    ['a server-side ad without a click-through', serverAd, undefined],
  ])('Learn More of %s', (_name, ad, expected) => {
    expect(clickThroughUrl(ad)).toBe(expected);
  });

  it('tells a server-side ad from a client-side one', () => {
    expect(isServerAd(serverAd)).toBe(true);
    expect(isServerAd(clientAd)).toBe(false);
    expect(isServerAd(undefined)).toBe(false);
  });
});
