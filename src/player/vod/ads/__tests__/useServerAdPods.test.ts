/*
 * Drives the server-side pod hook through its load, its progress reports and its seeks, and
 * watches three things: the state it returns, the positions it sends to `moveVideo` and how often
 * it renders. The pods have to be loaded through `onLoad` first, since the walk and the seeks work
 * on them. Timers are real, so the helpers wait out short delays.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useServerAdPods, type ServerAdPodsOptions } from '../useServerAdPods';

/**
 * Two pods: the first runs from 0 to 4, the second from 10 to 14 with its ads meeting at 12.
 */
const document = {
  avails: [
    { availId: '1', ads: [{ adId: 'pre', startTimeInSeconds: 0, durationInSeconds: 4, trackingEvents: [] }] },
    {
      availId: '2',
      ads: [
        { adId: 'mid-1', startTimeInSeconds: 10, durationInSeconds: 2, trackingEvents: [] },
        { adId: 'mid-2', startTimeInSeconds: 12, durationInSeconds: 2, trackingEvents: [] },
      ],
    },
  ],
};

function setup(over: Partial<ServerAdPodsOptions> = {}) {
  const moves: number[] = [];
  // An object and not a number, so that a test reads the current count after later renders.
  const drawn = { count: 0 };
  const hook = renderHook(() => {
    drawn.count += 1;
    return useServerAdPods({
      adsTrackingUri: 'https://ads.test/tracking',
      initialSeekPosition: null,
      fetchTrackingBody: async () => document,
      moveVideo: (seconds) => moves.push(seconds),
      showControls: () => undefined,
      ...over,
    });
  });
  return { hook, moves, drawn };
}

/**
 * Reports go in one at a time, and the 20 ms after each let a pod's end, which is put off to the
 * next frame, take effect before the following report.
 */
const progress = async (hook: ReturnType<typeof setup>['hook'], ...times: number[]) => {
  for (const time of times) {
    await act(async () => {
      hook.result.current.onProgress(time);
      await new Promise((done) => setTimeout(done, 20));
    });
  }
};

describe('useServerAdPods', () => {
  it('loads the pods at a load, plays a pod and ends ad mode after it', async () => {
    const { hook } = setup();
    await act(async () => {
      hook.result.current.onLoad();
    });
    expect(hook.result.current.pods.map((pod) => pod.adPodId)).toEqual(['1', '2']);
    await progress(hook, 0.5, 1.2);
    expect(hook.result.current).toMatchObject({ serverAdsFlag: true, serverAdsData: expect.objectContaining({ adId: 'pre' }) });
    await progress(hook, 4.1, 5.2);
    expect(hook.result.current.serverAdsFlag).toBe(false);
    expect(hook.result.current.serverAdsData).toBeNull();
    expect(hook.result.current.pods[0].hasWatched).toBe(true);
  });

  it('redraws at a progress report only when the walk changed what is drawn', async () => {
    const { hook, drawn } = setup();
    await act(async () => {
      hook.result.current.onLoad();
    });
    await progress(hook, 0.5, 1.2);
    expect(hook.result.current.serverAdsFlag).toBe(true);
    // The count is taken inside the pre-roll. The reports at 2.2 and 3.2 stay in the same ad, so
    // they must not cause a render.
    const inAd = drawn.count;
    await progress(hook, 2.2, 3.2);
    expect(drawn.count).toBe(inAd);
    await progress(hook, 4.1, 5.2);
    expect(hook.result.current.serverAdsFlag).toBe(false);
    const after = drawn.count;
    // These times lie in the content between the first pod's end at 4 and the second's start at
    // 10.
    await progress(hook, 6.2, 7.2, 8.2);
    expect(drawn.count).toBe(after);
  });

  it('plays a pod a drag lands in from its start, and steps over a watched one', async () => {
    const { hook, moves } = setup({ initialSeekPosition: 6 });
    await act(async () => {
      hook.result.current.onLoad();
    });
    act(() => hook.result.current.seekTo(2));
    act(() => hook.result.current.seekTo(13));
    // The resume position 6 marks the pod from 0 to 4 as watched, so a seek to 2 lands half a
    // second past its end, at 4.5. The second pod is unwatched: a seek to 13, inside its second
    // ad, goes back to 10 and starts with `mid-1`.
    expect(moves).toEqual([4.5, 10]);
    expect(hook.result.current.serverAdsData?.adId).toBe('mid-1');
  });

  it('plays the content when the tracking document fails', async () => {
    const { hook } = setup({ fetchTrackingBody: () => Promise.reject(new Error('503')) });
    await act(async () => {
      hook.result.current.onLoad();
    });
    await progress(hook, 0.5, 1.5, 2.5);
    expect(hook.result.current.pods).toEqual([]);
    expect(hook.result.current.serverAdsFlag).toBe(false);
  });
});
