/*
 * Checks whether a channel is on air at a given minute and, if not, which opening time the viewer
 * is told. Times may be "HH:mm" text, epoch numbers or epoch numbers as text, and nonstop and
 * pop-up channels ignore their window.
 */
import type { LiveChannelInfo } from '@/core/store';
import { checkOnAir, isWindowOpen } from '@/live/onAirCheck';

/**
 * The 30 seconds show that the check goes by whole minutes: 18:00 here is really 18:00:30.
 */
const at = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(2026, 5, 10, hours, minutes, 30);
};
/**
 * `setSeconds` returns the epoch in milliseconds, here of the full minute.
 */
const localEpoch = (time: string) => at(time).setSeconds(0);

// The start belongs to the window and the end does not. A missing bound, or two equal ones, leaves
// it open.
describe('isWindowOpen', () => {
  it.each([
    ['06:00', '18:00', '05:59', false],
    ['06:00', '18:00', '06:00', true],
    ['06:00', '18:00', '17:59', true],
    ['06:00', '18:00', '18:00', false],
    ['', '18:00', '03:00', true],
    ['06:00', '', '03:00', true],
    // Over midnight: open from the start to the end of the day and from midnight to the end.
    ['22:00', '02:00', '21:59', false],
    ['22:00', '02:00', '22:00', true],
    ['22:00', '02:00', '23:59', true],
    ['22:00', '02:00', '00:00', true],
    ['22:00', '02:00', '01:59', true],
    ['22:00', '02:00', '02:00', false],
    ['22:00', '02:00', '12:00', false],
    ['08:00', '08:00', '03:00', true],
  ])('%s to %s at %s: open %s', (start, end, now, open) => {
    expect(isWindowOpen(start, end, now)).toBe(open);
  });
});

describe('checkOnAir', () => {
  const window = { channelStartTime: '06:00', channelEndTime: '18:00' };
  it.each<[string, LiveChannelInfo, string, object]>([
    ['before the window', window, '05:59', { isFiller: true, startTime: 'at 06:00' }],
    ['at its start', window, '06:00', { isFiller: false }],
    ['at its end', window, '18:00', { isFiller: true, startTime: 'tomorrow at 06:00' }],
    ['epoch bounds', { channelStartTime: localEpoch('18:30'), channelEndTime: String(localEpoch('20:00')) }, '09:00', { isFiller: true, startTime: 'at 18:30' }],
    ['no start time', { channelEndTime: '18:00' }, '23:00', { isFiller: false }],
    ['empty times', { channelStartTime: '', channelEndTime: '' }, '23:00', { isFiller: false }],
    ['a nonstop channel', { ...window, nonstopChannel: true }, '23:00', { isFiller: false }],
    ['a pop-up channel', { ...window, isPopUpChannel: true }, '23:00', { isFiller: false }],
    ['a window over midnight, at night', { channelStartTime: '22:00', channelEndTime: '02:00' }, '01:00', { isFiller: false }],
    ['a window over midnight, by day', { channelStartTime: '22:00', channelEndTime: '02:00' }, '03:00', { isFiller: true, startTime: 'at 22:00' }],
  ])('%s', (_label, channel, now, expected) => {
    // At 18:00 today's 06:00 has passed, hence "tomorrow"; at 03:00 the 22:00 opening is still to
    // come, hence "at".
    expect(checkOnAir(channel, at(now))).toEqual(expected);
  });
});
