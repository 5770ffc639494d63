import { groupAdsIntoPods } from '@/core/ads/groupAdsIntoPods';
import type { TrackedAd } from '@/core/ads/types';

const ad = (adPodId: string, adId: string, startTime: number, endTime: number, extra: Partial<TrackedAd> = {}): TrackedAd => ({
  adPodId,
  adId,
  startTime,
  endTime,
  hasWatched: false,
  trackingEvents: [],
  ...extra,
});

describe('groupAdsIntoPods', () => {
  it('makes one pod of one ad', () => {
    const clickThrough = { beaconUrls: ['https://advertiser.example'] };
    const events = [{ eventType: 'impression' }];
    expect(groupAdsIntoPods([ad('1', 'a', 10, 25, { clickThrough, trackingEvents: events })])).toEqual([
      {
        adPodId: '1',
        ads: [{ adId: 'a', clickThrough, trackingEvents: events, startTime: 10, endTime: 25, hasWatched: false, totalAdDuration: 15 }],
        totalDuration: 15,
        startTime: 10,
        endTime: 25,
        hasWatched: false,
      },
    ]);
  });

  it('groups several pods, ads in document order', () => {
    const pods = groupAdsIntoPods([ad('1', 'a', 0, 5), ad('2', 'c', 60, 70), ad('1', 'b', 5, 10)]);
    expect(pods.map((p) => [p.adPodId, p.ads.map((a) => a.adId), p.startTime, p.endTime, p.totalDuration])).toEqual([
      ['1', ['a', 'b'], 0, 10, 10],
      ['2', ['c'], 60, 70, 10],
    ]);
  });

  it('ends a pod with a gap between its ads before its last ad ends', () => {
    const [pod] = groupAdsIntoPods([ad('1', 'a', 100, 110), ad('1', 'b', 115, 125)]);
    expect(pod).toMatchObject({ startTime: 100, totalDuration: 20, endTime: 120 });
    expect(pod.ads[1].endTime).toBe(125);
  });

  it.each([
    [['7', '2', 'x1'], ['2', '7', 'x1']],
    [['b', '10', 'a', '9'], ['9', '10', 'b', 'a']],
    [['01', '1', '-1', '1.5'], ['1', '01', '-1', '1.5']],
    [['4294967295', '4294967294'], ['4294967294', '4294967295']],
  ])('orders pods met as %j as %j', (met, expected) => {
    const pods = groupAdsIntoPods(met.map((id, index) => ad(id, `ad${index}`, index * 10, index * 10 + 5)));
    expect(pods.map((p) => p.adPodId)).toEqual(expected);
  });

  it.each([
    ['no resume position', undefined, [false, false]],
    ['resume at 0', 0, [false, false]],
    ['resume inside the second pod', 65, [true, false]],
    ['resume exactly at the first pod end', 10, [false, false]],
    ['resume after both pods', 500, [true, true]],
  ])('marks pods ending before the resume position as watched: %s', (_label, resume, expected) => {
    const pods = groupAdsIntoPods([ad('1', 'a', 0, 10), ad('2', 'b', 60, 70)], resume);
    expect(pods.map((p) => p.hasWatched)).toEqual(expected);
  });

  it('passes each ad watched flag through without marking the pod', () => {
    const [pod] = groupAdsIntoPods([ad('1', 'a', 0, 5, { hasWatched: true })]);
    expect([pod.hasWatched, pod.ads[0].hasWatched]).toEqual([false, true]);
  });

  it('gives no pods for no ads', () => {
    expect(groupAdsIntoPods([])).toEqual([]);
  });
});
