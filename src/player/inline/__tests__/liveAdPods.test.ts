import type { TrackedAd } from '@/core/ads';

import { adWindowAt, buildLiveAdPods } from '../liveAdPods';

const NOW = '2026-12-26T12:00:00.000Z';
const click = { beaconUrls: ['https://ads.example/click'] };

function ad(adPodId: string, adId: string, startTime: number, endTime: number, extra: Partial<TrackedAd> = {}): TrackedAd {
  return { adPodId, adId, startTime, endTime, hasWatched: true, trackingEvents: [], clickThrough: click, ...extra };
}

// The stream offsets are far from 0, so an end taken at offset instead of duration shows.
const outOfOrder: TrackedAd[] = [
  ad('2', 'late', 600, 615, { adProgramDateTime: '2026-12-26T12:10:00.000Z' }),
  ad('1', 'first', 300, 310, { adProgramDateTime: '2026-12-26T12:05:00.000Z' }),
  ad('1', 'second', 310, 330),
];

describe('live ad breaks', () => {
  it('chains the date-times from the first ad of the first break in break order', () => {
    const pods = buildLiveAdPods(outOfOrder, NOW);
    expect(pods.map((pod) => pod.adPodId)).toEqual(['1', '2']);
    expect(pods.every((pod) => !pod.hasWatched)).toBe(true);
    expect(pods[0].ads.map((one) => [one.adId, one.adProgramStartDateTime, one.adProgramEndDateTime])).toEqual([
      ['first', '2026-12-26T12:05:00.000Z', '2026-12-26T12:05:10.000Z'],
      ['second', '2026-12-26T12:05:10.000Z', '2026-12-26T12:05:30.000Z'],
    ]);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('gives no breaks for %s', (_case, list) => {
    expect(buildLiveAdPods(list, NOW)).toEqual([]);
  });

  it('takes the current time where an ad has no date-time and keeps a bad date from throwing', () => {
    expect(buildLiveAdPods([ad('1', 'a', 0, 20)], NOW)[0].ads[0].adProgramEndDateTime).toBe('2026-12-26T12:00:20.000Z');
    const broken = buildLiveAdPods([ad('1', 'a', 0, 20, { adProgramDateTime: 'soon' })], NOW);
    expect(broken[0].ads[0].adProgramEndDateTime).toBeNull();
    expect(adWindowAt('android', broken, Date.parse(NOW), undefined)).toEqual({ videoStartedAfterAd: true });
  });
});

describe('the ad window per OS', () => {
  const pods = buildLiveAdPods(outOfOrder, NOW);
  const at = (text: string) => Date.parse(text);

  it.each<[string, 'ios' | 'android', number, string | undefined, boolean, string | undefined]>([
    ['Android before the break', 'android', at('2026-12-26T12:04:59.999Z'), undefined, true, undefined],
    ['Android at the break start', 'android', at('2026-12-26T12:05:00.000Z'), undefined, false, 'first'],
    ['Android in the second ad', 'android', at('2026-12-26T12:05:20.000Z'), 'first', false, 'second'],
    ['Android at the break end', 'android', at('2026-12-26T12:05:30.000Z'), undefined, false, 'second'],
    ['Android after the break', 'android', at('2026-12-26T12:05:30.001Z'), undefined, true, undefined],
    ['Android in the same ad again', 'android', at('2026-12-26T12:05:05.000Z'), 'first', false, undefined],
    ['iOS before the break counts as ad time', 'ios', 12, undefined, false, undefined],
    ['iOS in the first ad', 'ios', 305.6, undefined, false, 'first'],
    ['iOS at the break end', 'ios', 330.2, undefined, true, undefined],
  ])('%s', (_case, clock, position, currentAdId, started, adId) => {
    const outcome = adWindowAt(clock, pods, position, currentAdId);
    expect(outcome?.videoStartedAfterAd).toBe(started);
    expect(outcome?.ad?.adId).toBe(adId);
  });

  it('skips an ad without a click-through and does nothing without breaks', () => {
    const quiet = buildLiveAdPods([ad('1', 'a', 0, 20, { adProgramDateTime: NOW, clickThrough: undefined })], NOW);
    expect(adWindowAt('android', quiet, Date.parse(NOW), undefined)).toEqual({ videoStartedAfterAd: false, ad: undefined });
    expect(adWindowAt('ios', [], 0, undefined)).toBeUndefined();
  });
});
