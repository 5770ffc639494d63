/** @jest-environment node */
import { advanceClock, newPlaybackClock } from '@/player/vod/playbackClock';

describe('the playback clock', () => {
  it('counts one minute of content as 60 seconds of watch time and follows the position', () => {
    // The clock object is changed in place by each call. 240 reports of 250 ms add up to 60 s, and
    // the last one puts the position at 100 + 240 / 4 = 160.
    const clock = newPlaybackClock();
    // A minute of progress reports at the player's 250 ms interval.
    for (let report = 1; report <= 240; report += 1) advanceClock(clock, 100 + report / 4, 250, false);
    expect(clock.sessionWatchTime).toBeCloseTo(60, 6);
    expect(clock.currentSecond).toBe(160);
  });

  it('counts nothing and keeps the position while an ad plays', () => {
    const clock = { ...newPlaybackClock(), currentSecond: 42, sessionWatchTime: 3 };
    // The ad's own position of 7 must not replace 42, nor its 1000 ms count. The same interval
    // without an ad then takes the watch time from 3 to 4.
    advanceClock(clock, 7, 1000, true);
    expect(clock).toEqual({ currentSecond: 42, duration: 0, sessionWatchTime: 3 });
    advanceClock(clock, 43, 1000, false);
    expect(clock).toEqual({ currentSecond: 43, duration: 0, sessionWatchTime: 4 });
  });
});
