/*
 * Checks the ad-tag controller as a React hook: the tag and the watched breaks arrive as state,
 * and a drag that changes the tag raises `videoKey`, which makes React mount the video anew.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAdTag, type AdTagOptions } from '../useAdTag';

const VMAP = 'https://vmap.test/vmap?vast_tag=';
const VAST = 'https://ads.test/vast';

describe('useAdTag', () => {
  it('builds the tag, and remounts the video after a drag that changes it', async () => {
    // The history fetch reads this variable at each call, so assigning a new list changes what the
    // next update sees.
    let watched = [0];
    const options: AdTagOptions = {
      vmapUrl: VMAP,
      route: () => ({ vastTag: VAST, initialSeekPosition: 600, contentId: 'c1' }),
      signedIn: () => true,
      segmentStartSecond: () => 1000,
      bingeMark: () => false,
      deleteAdsData: async () => undefined,
      fetchAdsWatchHistory: async () => ({ cuePoints: watched }),
      fetchAllAds: async () => [0, 300, 600, 900],
      renewDrmIfExpired: async () => undefined,
    };
    const { result } = renderHook(() => useAdTag(options));
    expect(result.current.adTagUrl).toBeNull();
    await act(() => result.current.updateVastTag());
    expect(result.current.adTagUrl).toBe(`${VMAP}${encodeURIComponent(VAST)}&indices=0&watch_time=600`);
    expect(result.current.watchedCuePoints).toEqual([0]);
    await act(() => result.current.loadAllBreaks());
    watched = [900];
    // Real timers run here: 150 ms outlasts the 100 ms wait before the remount, and `act` takes in
    // the state change that follows.
    await act(async () => {
      await result.current.updateVastTagOnDrag(1000);
      await new Promise((done) => setTimeout(done, 150));
    });
    // The history holds only 900, yet with the segment start at 1000 the tag names all four
    // breaks.
    expect(result.current.adTagUrl).toBe(`${VMAP}${encodeURIComponent(VAST)}&indices=0%2C300%2C600%2C900`);
    expect(result.current.videoKey).toBe(1);
  });
});
