/*
 * Checks which playback positions yield fields to store and which yield null: seconds and
 * percentages are rounded down, and reaching the maximum percentage sets the resume point to 0.
 */
import { heartbeatFields, type HeartbeatInput } from '@/player/offline/heartbeatFields';

/**
 * With a duration of 1000 s, ten seconds are one percent: 969.9 s is still 96, while 970 s meets
 * the limit of 97 exactly. Each row overrides just the fields it is about.
 */
const base: HeartbeatInput = { currentTime: 0, duration: 1000, adMode: false, hasRecord: true, maxPercentage: 97 };

describe('heartbeatFields', () => {
  it.each([
    ['before playback', { currentTime: 0 }, null],
    ['before the first whole second', { currentTime: 0.8 }, null],
    ['during an ad', { currentTime: 120, adMode: true }, null],
    ['before the duration is known', { currentTime: 120, duration: 0 }, null],
    ['with a duration under a second', { currentTime: 1.5, duration: 0.9 }, null],
    ['without a record', { currentTime: 120, hasRecord: false }, null],
    ['with a time that is not a number', { currentTime: Number.NaN }, null],
    ['at the first whole second', { currentTime: 1.2 }, { progress: 0, initialSeekPosition: 1 }],
    ['at 96 %, keeping the whole seconds', { currentTime: 969.9 }, { progress: 96, initialSeekPosition: 969 }],
    ['at exactly 97 %, starting over next time', { currentTime: 970 }, { progress: 97, initialSeekPosition: 0 }],
    ['at the end', { currentTime: 1000 }, { progress: 100, initialSeekPosition: 0 }],
  ])('%s', (_case, input, expected) => {
    expect(heartbeatFields({ ...base, ...input })).toEqual(expected);
  });
});
