import { convertEpochToTime } from '@/core/utils/clockTexts';
import dayjs from '@/core/utils/dayjs';
import { formatTimeSecondsToHMS, padStart, secondToTime, toHHMMSS } from '@/core/utils/timeFormats';

describe('toHHMMSS', () => {
  it.each([
    [5400, '1 hrs 30 min'],
    [3600, '1 hrs '],
    [1800, ' 30 min'],
    [59, ' '],
    [5460.9, '1 hrs 31 min'],
    ['7260', '2 hrs 1 min'],
    [undefined, ' '],
    ['abc', ' '],
  ])('%p → %p', (seconds, expected) => {
    expect(toHHMMSS(seconds)).toBe(expected);
  });
});

describe('formatTimeSecondsToHMS', () => {
  it('gives zeros when nothing is passed', () => {
    expect(formatTimeSecondsToHMS()).toBe('00:00:00');
  });

  it.each([
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [59.9, '00:00:59'],
    [86399, '23:59:59'],
  ])('%p → %p', (seconds, expected) => {
    expect(formatTimeSecondsToHMS(seconds)).toBe(expected);
  });
});

describe('secondToTime', () => {
  it.each([
    [65, '01:05'],
    [3725, '1:02:05'],
    [0, '00:00'],
    [36000, '10:00:00'],
    [59.7, '00:59'],
  ])('%p → %p', (seconds, expected) => {
    expect(secondToTime(seconds)).toBe(expected);
  });
});

describe('convertEpochToTime', () => {
  it.each([0, undefined, null, 'soon'])('gives %p back unchanged', (value) => {
    expect(convertEpochToTime(value)).toBe(value);
  });

  it('gives the local clock time of a non-zero epoch', () => {
    const epoch = new Date(2024, 4, 17, 7, 5).getTime();
    expect(convertEpochToTime(epoch)).toBe('07:05');
    expect(convertEpochToTime(String(epoch))).toBe(dayjs(epoch).format('HH:mm'));
  });
});

describe('padStart', () => {
  it('pads texts only', () => {
    expect(padStart('7', 2, '0')).toBe('07');
    expect(padStart(7, 2, '0')).toBe(7);
  });
});
