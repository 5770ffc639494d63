/*
 * Drives the model behind the player's bottom controls without rendering anything: the tests feed
 * it player events or seeks and read back what it did. setUp supplies hand-made cells, inputs and
 * a frame queue, and logs video seeks and callbacks in separate arrays. Position lives in two
 * places, the slider cell and the global current time, and several cases hinge on which of the two
 * moves. The last block covers two pure helpers, for quality changes and time labels.
 */
import type { AdPod, ServerAd } from '@/core/ads/types';

import { createBottomSectionModel, type BottomSectionInputs } from '../createBottomSectionModel';
import { globalCurrentTime } from '../globalCurrentTime';
import { isQualityChange } from '../isQualityChange';
import type { Cell } from '../slider/sliderGesture';
import { timeLabel } from '../timeLabel';

const cell = <T,>(value: T): Cell<T> => {
  let current = value;
  return { get: () => current, set: (next) => void (current = next) };
};

const ad = (adId: string, startTime: number, endTime: number): ServerAd => ({
  adId,
  startTime,
  endTime,
  hasWatched: false,
  trackingEvents: [],
  totalAdDuration: endTime - startTime,
});
/**
 * The first ad takes 15 s and the second the rest, so a pod has to last longer than 15 s: pod(10,
 * 40) holds ads at 10 to 25 and 25 to 40. The default id comes from the start time, so pods that
 * share a start need explicit ids.
 */
const pod = (startTime: number, endTime: number, hasWatched: boolean, id = `P${startTime}`): AdPod => ({
  adPodId: id,
  ads: [ad(`${id}-a`, startTime, startTime + 15), ad(`${id}-b`, startTime + 15, endTime)],
  totalDuration: endTime - startTime,
  startTime,
  endTime,
  hasWatched,
});

/**
 * Overrides are merged into one inputs object that is also returned. The model gets it through a
 * function, so a test can change a field such as serverAdsFlag between events and have the model
 * see it.
 */
function setUp(overrides: Partial<BottomSectionInputs> = {}, endTriggerOnProgress = false) {
  const seeks: number[] = [];
  const frames: (() => void)[] = [];
  const calls: string[] = [];
  // Logs the name with its arguments as JSON, for example checkForNextEpisodeOverlay(1000,971), so
  // expectations compare plain strings in call order.
  const record = (name: string) => (...args: unknown[]) => void calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : `${name}()`);
  const inputs: BottomSectionInputs = {
    adsData: [],
    lastAdPodInfo: { current: null },
    videoPlayerRef: { current: { seek: (seconds) => void seeks.push(seconds) } },
    setLoading: record('setLoading'),
    setServerAdsFlag: record('setServerAdsFlag'),
    setServerAdsData: (served) => void calls.push(`setServerAdsData(${'adId' in served ? served.adId : ''})`),
    setPayerPauseStateChange: record('pause'),
    setOverlayTimeoutShow: record('showOverlay'),
    onEndTrigger: record('onEndTrigger'),
    checkForNextEpisodeOverlay: record('checkForNextEpisodeOverlay'),
    onNextEpisodeOverlayPress: record('onNextEpisodeOverlayPress'),
    setSelectedAudioTrack: (track) => void calls.push(`audio(${track.title})`),
    setSelectedTextTrack: (track) => void calls.push(`text(${track.title})`),
    ...overrides,
  };
  const cells = { isScrubbing: cell(false), currentTime: cell(0), duration: cell<number | null>(null), minimum: cell(0) };
  let label = 0;
  const model = createBottomSectionModel({
    cells,
    inputs: () => inputs,
    setLabelTime: (seconds) => void (label = seconds),
    setTrackLists: () => undefined,
    endTriggerOnProgress,
    // Queued, not run: work the model puts off to the next frame happens only when a test calls
    // the stored steps.
    requestFrame: (step) => void frames.push(step),
  });
  // label is a function because the variable changes after setUp returns; a plain value would stay
  // 0.
  return { model, inputs, cells, seeks, calls, frames, label: () => label };
}

// The global current time is module state shared by these tests, so a leftover position would leak
// into the next one.
beforeEach(() => globalCurrentTime.set(0));

describe('ad-aware seeking', () => {
  // Both ends of a pod belong to it, so seeks to 10 and 40 enter pod 10 to 40 at 10. A watched pod
  // is jumped over to half a second past its end, 40.5. Where a watched and an unwatched pod
  // overlap, 30 lands at 20, the start of the unwatched one, although the watched pod comes first
  // in the list.
  it.each([
    // pods, target → where the video goes, whether ad mode starts
    [[pod(10, 40, false)], 25, 10, true],
    [[pod(10, 40, false)], 40, 10, true],
    [[pod(10, 40, false)], 10, 10, true],
    [[pod(10, 40, true)], 25, 40.5, false],
    [[pod(10, 40, false)], 5, 5, false],
    [[pod(10, 40, false)], 41, 41, false],
    [[pod(10, 40, true, 'W'), pod(20, 50, false, 'U')], 30, 20, true],
    [[], 30, 30, false],
  ])('pods %j, seek to %p lands on %p (ad mode %p)', (ads, target, landing, adMode) => {
    const { model, seeks, calls } = setUp({ adsData: ads });
    model.seekTo(target);
    expect(seeks).toEqual([landing]);
    expect(globalCurrentTime.get()).toBe(landing);
    expect(calls.includes('setServerAdsFlag(true)')).toBe(adMode);
  });

  it('enters an unwatched pod from its first ad and names the pod in lastAdPodInfo', () => {
    const ads = [pod(100, 130, true), pod(200, 230, false, 'U')];
    const { model, inputs, calls, label } = setUp({ adsData: ads });
    model.seekTo(215);
    // The two indexes read crosswise: currentAdsIndex 1 is the pod's place in adsData, and
    // currentPodIndex 0 is the ad within that pod. The target 215 is where U-b begins, yet
    // playback goes back to U-a at 200.
    expect(inputs.lastAdPodInfo?.current).toEqual({ ads: ads[1]!.ads, currentPodIndex: 0, currentAdsIndex: 1 });
    expect(calls).toEqual(['setLoading(true)', 'setServerAdsFlag(true)', 'setServerAdsData(U-a)']);
    expect(label()).toBe(200);
  });

  it.each([
    ['offline', { offline: true }],
    ['already loading', { isLoadVideo: true }],
  ])('does not switch the loader on while %s', (_name, extra) => {
    const { model, calls } = setUp(extra);
    model.seekTo(5);
    expect(calls).not.toContain('setLoading(true)');
  });

  it('leaves the slider where it is until the next progress event', () => {
    const { model, cells } = setUp();
    model.onProgress({ currentTime: 12 });
    model.seekTo(5);
    expect(cells.currentTime.get()).toBe(12);
    expect(globalCurrentTime.get()).toBe(5);
  });

  it('swallows a failing video view', () => {
    const { model } = setUp({ videoPlayerRef: { current: { seek: () => { throw new Error('gone'); } } } });
    expect(() => model.seekTo(5)).not.toThrow();
  });
});

describe('progress', () => {
  it('ignores a time-0 event while a restored position is pending, watch time included', () => {
    const { model, cells } = setUp({ seekPosition: 120 });
    model.onProgress({ currentTime: 50 });
    model.onProgress({ currentTime: 0 });
    expect(cells.currentTime.get()).toBe(50);
    // Only the first event counts, at 0.5 s; had the time-0 event counted too, this would be 1.
    // The pending position also keeps the slider from jumping to 0.
    expect(model.getUserSessionWatchTime()).toBe(0.5);
  });

  it('counts session watch time only outside ads: ten events at 500 ms, three in an ad, make 3.5 s', () => {
    const { model, inputs } = setUp();
    for (let i = 0; i < 10; i += 1) {
      // Events 4, 5 and 6 fall in the ad, which leaves 7 × 0.5 s = 3.5 s.
      inputs.serverAdsFlag = i >= 4 && i < 7;
      model.onProgress({ currentTime: i });
    }
    expect(model.getUserSessionWatchTime()).toBe(3.5);
    model.resetUserSessionWatchTime();
    expect(model.getUserSessionWatchTime()).toBe(0);
  });

  it('uses the player period on a low-end device', () => {
    const { model } = setUp({ progressUpdateInterval: 1000 });
    model.onProgress({ currentTime: 1 });
    model.onProgress({ currentTime: 2 });
    expect(model.getUserSessionWatchTime()).toBe(2);
  });

  it('keeps the slider still while the viewer drags and until the drag seek is done', () => {
    const { model, cells } = setUp();
    model.onProgress({ currentTime: 10 });
    cells.isScrubbing.set(true);
    model.onProgress({ currentTime: 11 });
    expect(cells.currentTime.get()).toBe(10);
    cells.isScrubbing.set(false);
    model.onSlidingComplete(60);
    // The drag is over, but the player has not confirmed the seek yet, so this event still carries
    // an old position. Showing it would pull the slider away from the chosen 60 s; onSeek lifts
    // the block.
    model.onProgress({ currentTime: 12 });
    expect(cells.currentTime.get()).toBe(10);
    model.onSeek({ currentTime: 60 });
    model.onProgress({ currentTime: 60.5 });
    expect(cells.currentTime.get()).toBe(60.5);
  });

  it('asks about the next-episode card for a series online, not once it was dismissed', () => {
    const series = setUp({ contentType: 'WEB SERIES' });
    series.model.onLoad({ duration: 1000 });
    series.model.onProgress({ currentTime: 971 });
    expect(series.calls).toContain('checkForNextEpisodeOverlay(1000,971)');
    for (const extra of [{ isNextEpisodePopupDismissed: true }, { offline: true }, { contentType: 'MOVIES' }]) {
      const other = setUp({ contentType: 'WEB SERIES', ...extra });
      other.model.onProgress({ currentTime: 971 });
      expect(other.calls.filter((c) => c.startsWith('checkForNextEpisodeOverlay'))).toEqual([]);
    }
  });
});

describe('the end trigger of progress past the duration', () => {
  const pastEnd = (endTriggerOnProgress: boolean, steps: (model: ReturnType<typeof setUp>['model']) => void) => {
    const section = setUp({}, endTriggerOnProgress);
    section.model.onLoad({ duration: 100 });
    steps(section.model);
    return section.calls.filter((c) => c === 'onEndTrigger()').length;
  };

  // A trigger needs a position beyond the duration, so 100 does not fire and 100.5 does. It fires
  // once and is armed again by resetValues followed by a load, or by a new load alone.
  it.each([
    ['fires once for several events past the end', true, (m: ReturnType<typeof setUp>['model']) => [100.5, 101, 101.5].forEach((t) => m.onProgress({ currentTime: t })), 1],
    ['does not fire at the end itself', true, (m: ReturnType<typeof setUp>['model']) => m.onProgress({ currentTime: 100 }), 0],
    [
      'fires again after resetValues and a new load',
      true,
      (m: ReturnType<typeof setUp>['model']) => {
        m.onProgress({ currentTime: 101 });
        m.resetValues();
        m.onLoad({ duration: 100 });
        m.onProgress({ currentTime: 101 });
      },
      2,
    ],
    [
      'fires again after a reload of the stream',
      true,
      (m: ReturnType<typeof setUp>['model']) => {
        m.onProgress({ currentTime: 101 });
        m.onLoad({ duration: 100 });
        m.onProgress({ currentTime: 101 });
      },
      2,
    ],
    ['never fires where the platform reports its end', false, (m: ReturnType<typeof setUp>['model']) => m.onProgress({ currentTime: 101 }), 0],
  ])('%s', (_name, android, steps, count) => {
    expect(pastEnd(android, steps)).toBe(count);
  });

  it('waits for a known duration', () => {
    const section = setUp({}, true);
    section.model.onProgress({ currentTime: 101 });
    expect(section.calls).not.toContain('onEndTrigger()');
  });
});

describe('load events', () => {
  it('takes the duration and the track lists once, and shows the controls of a resumed play', () => {
    const { model, calls } = setUp({ initialSeekPosition: 300 });
    model.onLoad({
      duration: 1000,
      audioTracks: [{ index: 4, title: 'English' }, { index: 7, title: 'Hindi' }],
      textTracks: [{ index: 2, title: 'English CC' }],
    });
    // This second load changes nothing: the duration stays 1000, and neither the track picks nor
    // the overlay call repeat.
    model.onLoad({ duration: 990, audioTracks: [{ index: 0, title: 'Other' }], textTracks: [] });
    expect(model.getContentDuration()).toBe(1000);
    // Audio tracks are renumbered by list position, 4 and 7 becoming 0 and 1, whereas the text
    // track below keeps its own index 2.
    expect(model.audioTracks().map((track) => [track.index, track.title])).toEqual([
      [0, 'English'],
      [1, 'Hindi'],
    ]);
    expect(model.textTracks()).toEqual([{ index: 2, title: 'English CC', type: 'index' }]);
    expect(calls).toEqual(['audio(English)', 'text(English CC)', 'showOverlay()']);
  });

  it('names a track titled 0 "Default"', () => {
    const { model } = setUp();
    // The cast gets a numeric title past the type, as the model has to cope with one at run time.
    model.onLoad({ audioTracks: [{ index: 0, title: 0 as unknown as string }] });
    expect(model.audioTracks()[0]?.title).toBe('Default');
  });

  // The bound is exclusive: 0.97 × 1000 = 970, so 971 passes and 970 does not. Without a usable
  // duration the answer is false.
  it.each([
    [{ duration: 1000 }, 0.97, 971, true],
    [{ duration: 1000 }, 0.97, 970, false],
    [{}, 0.97, 971, false],
    [{ duration: Number.NaN }, 0.97, 971, false],
  ])('after load %j, canCallNextEpisodeCall(%p) at %p is %p', (load, fraction, current, expected) => {
    const { model } = setUp();
    model.onLoad(load);
    model.onProgress({ currentTime: current });
    expect(model.canCallNextEpisodeCall(fraction)).toBe(expected);
  });
});

describe('the end of the video', () => {
  // The last episode of season 1 of 2 still moves on, while the last episode of the last season
  // makes no calls. A series has its duration cleared in each of these cases, even when nothing
  // follows; a movie keeps it.
  it.each([
    // content, last episode, season, last season → the calls, frames run afterwards
    ['MOVIES', false, 1, 1, ['pause(true)']],
    ['WEB SERIES', false, 1, 1, ['onNextEpisodeOverlayPress()', 'pause(true)', 'pause(false)']],
    ['WEB SERIES', true, 1, 2, ['onNextEpisodeOverlayPress()', 'pause(true)', 'pause(false)']],
    ['WEB SERIES', true, 2, 2, []],
  ])('%s (last episode %p, season %p of %p) calls %j', (contentType, isLastEpisode, currentSeasonNumber, lastSeasonNumber, expected) => {
    const { model, calls, frames, cells } = setUp({ contentType, isLastEpisode, currentSeasonNumber, lastSeasonNumber });
    model.onLoad({ duration: 100 });
    model.onEnd();
    frames.forEach((step) => step());
    expect(calls).toEqual(expected);
    expect(cells.duration.get()).toBe(contentType === 'MOVIES' ? 100 : null);
  });
});

describe('quality picks and time labels', () => {
  const selected = { height: 540, type: 'resolution' as const };
  // Height alone does not settle it: 540 with type auto differs from 540 with type resolution and
  // counts as a change.
  it.each([
    [{ height: 540, type: 'resolution' as const }, false],
    [{ height: 720, type: 'resolution' as const }, true],
    [{ height: 0, type: 'auto' as const }, true],
    [{ height: 540, type: 'auto' as const }, true],
  ])('picking %j changes the quality: %p', (picked, change) => {
    expect(isQualityChange(selected, picked)).toBe(change);
  });

  // Fractions are cut off, not rounded, so 59.9 reads 59. 3725 s is 1 h, 2 min and 5 s. Null and
  // NaN read as zero.
  it.each([
    [0, '00:00:00'],
    [null, '00:00:00'],
    [Number.NaN, '00:00:00'],
    [59.9, '00:00:59'],
    [3725, '01:02:05'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(timeLabel(seconds)).toBe(text);
  });
});
