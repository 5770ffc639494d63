/*
 * Checks how playback reports become watch counters and how the counters become the two analytics
 * records. The platforms count differently: Android's `current` is the seconds elapsed since the
 * first report, iOS's is the player's position. The record builders return undefined when there is
 * too little to report.
 */
import {
  countProgress,
  emptyRenditionCounters,
  liveRenditionParams,
  liveWatchDetailsParams,
  type LiveEventContext,
} from '@/live/liveWatchEvents';

const channel = { channelId: 'c1', channelName: 'One' };
const context = (overrides: Partial<LiveEventContext> = {}): LiveEventContext => ({ clock: 'android', channel, cap: false, signedIn: true, subscriber: { email: 'a@b.c', cpCustomerId: 'cp-1' }, ...overrides });
/**
 * Android tests set the first value, a clock in milliseconds; iOS tests set the second, a position
 * in seconds.
 */
const report = (currentPlaybackTime: number, currentTime = 0, isAdPlaying = false) => ({ currentPlaybackTime, currentTime, isAdPlaying });

describe('live watch counting', () => {
  it('on Android counts whole seconds of the playback clock since the first report', () => {
    let counters = { start: 0, current: 0 };
    // The first report sets `start`. The last gives (1_010_999 − 1_000_000) / 1000 = 10.999, cut
    // to 10.
    for (const at of [1_000_000, 1_004_500, 1_010_999]) counters = countProgress('android', counters, report(at), undefined, true);
    expect(counters).toEqual({ start: 1_000_000, current: 10 });
  });

  it('on Android skips reports while a server-side ad plays before the content', () => {
    const counters = { start: 1_000_000, current: 3 };
    // A skipped report returns the very same object. With the last argument true, the same report
    // counts: 20_000 ms give 20 s.
    expect(countProgress('android', counters, report(1_020_000), { adId: 'a1' }, false)).toBe(counters);
    expect(countProgress('android', counters, report(1_020_000), { adId: 'a1' }, true)).toEqual({ start: 1_000_000, current: 20 });
  });

  it('on iOS starts at the first position above 0 and skips ad reports', () => {
    // 4.6 is cut to 4 and becomes `start`; 9.2 then gives `current` 9, with nothing subtracted
    // yet.
    let counters = countProgress('ios', { start: 0, current: 0 }, report(0, 4.6), undefined, true);
    counters = countProgress('ios', counters, report(0, 9.2), undefined, true);
    expect(counters).toEqual({ start: 4, current: 9 });
    expect(countProgress('ios', counters, report(0, 30, true), undefined, true)).toBe(counters);
  });
});

describe('the live WatchDetails record', () => {
  it.each([
    ['2 h under the default regular cap', 7200, 1800, 1800, 30],
    ['2 h without a cap', 7200, false, 7200, 120],
    ['2 h on a nonstop channel', 7200, 3600, 3600, 60],
    ['95 s', 95, 1800, 95, 1.6],
  ] as const)('%s', (_label, seconds, cap, total, minutes) => {
    // The clock is Android's, so `start` 5 is not subtracted. The cap limits the seconds before
    // they become minutes: 7200 capped at 1800 gives 30, and 95 / 60 is rounded to 1.6.
    const params = liveWatchDetailsParams('back-button', { start: 5, current: seconds }, 'Morning', context({ cap }));
    expect(params).toMatchObject({ totalWatchedTime: total, totalWatchedTimeInMinutes: minutes, id: 'c1', title: 'One', loginDetail: 'a@b.c', userInfo: 'Logged In' });
  });

  it('is not sent after 5 s or less', () => {
    // Exactly 5 s is still too short.
    expect(liveWatchDetailsParams('back-button', { start: 0, current: 5 }, 'Night', context())).toBeUndefined();
  });
});

describe('the live Rendition record', () => {
  // Android reports `currentTime` as it is, 40, while iOS takes off `initialTime`: 40 − 10 = 30.
  const counters = { ...emptyRenditionCounters(), height: 720, currentTime: 40, initialTime: 10, oldBitrate: 1, newBitrate: 2 };

  it('spells its viewer as the live screen does and uses the video height for both bitrates', () => {
    expect(liveRenditionParams('live-channel-change', counters, false, context({ signedIn: false }))).toMatchObject({
      source: 'live-channel-change', newBitrate: 720, oldBitrate: 720, totalWatchedTime: 40, userInfo: 'GUEST', playerBitrateOld: '1', playerBitrateNew: '2',
    });
    expect(liveRenditionParams('back-button', counters, false, context({ clock: 'ios' }))).toMatchObject({ totalWatchedTime: 30, userInfo: 'LOGGED_IN' });
  });

  it.each([
    ['without a video height', { ...counters, height: 0 }, false],
    ['during an ad', counters, true],
    ['after 5 s or less', { ...counters, currentTime: 5 }, false],
    ['with a time that is no number', { ...counters, currentTime: Number.NaN }, false],
  ])('is not sent %s', (_label, rendition, adPlaying) => {
    expect(liveRenditionParams('back-button', rendition, adPlaying, context())).toBeUndefined();
  });
});
