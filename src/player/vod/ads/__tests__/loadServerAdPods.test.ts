/*
 * Checks how a tracking document becomes ad pods, and that an unusable document or a missing
 * address ends in an empty list instead of an error, so that a caller can play the content without
 * ads.
 */
import { loadServerAdPods } from '../loadServerAdPods';

/**
 * Avail 7 comes before avail 2 on purpose, so the expected order shows that the pods do not simply
 * follow the document.
 */
const document = {
  avails: [
    { availId: '7', ads: [{ adId: 'a', startTimeInSeconds: 600, durationInSeconds: 15, trackingEvents: [] }] },
    {
      availId: '2',
      ads: [
        { adId: 'b', startTimeInSeconds: 120, durationInSeconds: 10, trackingEvents: [] },
        { adId: 'c', startTimeInSeconds: 130, durationInSeconds: 10, trackingEvents: [] },
      ],
    },
  ],
};

describe('loadServerAdPods', () => {
  it('groups the document into pods, numeric ids first, watched before the resume position', async () => {
    const pods = await loadServerAdPods('https://ads.test/tracking', 300, async () => document);
    // Pod 2 runs from 120 to 130 + 10 = 140, before the resume position 300, and counts as
    // watched. Pod 7 runs from 600 to 615 and does not.
    expect(pods.map((pod) => [pod.adPodId, pod.startTime, pod.endTime, pod.hasWatched, pod.ads.length])).toEqual([
      ['2', 120, 140, true, 2],
      ['7', 600, 615, false, 1],
    ]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
    ['a text that is not JSON', async () => '<html>gateway error</html>'],
    ['a JSON document without avails', async () => ({ error: 'no session' })],
    ['the empty list of a failed plain-client read', async () => []],
  ])('gives no pods for %s', async (_case, fetchBody) => {
    await expect(loadServerAdPods('https://ads.test/tracking', null, fetchBody)).resolves.toEqual([]);
  });

  it('reads nothing without a tracking address', async () => {
    const fetchBody = jest.fn();
    await expect(loadServerAdPods(undefined, null, fetchBody)).resolves.toEqual([]);
    expect(fetchBody).not.toHaveBeenCalled();
  });
});
