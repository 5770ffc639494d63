import { getCurrentDate, getUTCTime } from '@/core/utils/clockTexts';
import {
  convertDateFormat,
  convertSecondInTimeFormat,
  formatTimeZoneOffset,
  getCurrentTimestamp,
  getTimeZone,
  timeOfDay,
  timeOfDayForHour,
} from '@/core/utils/dates';

// Minutes west of UTC, as Date reports them: UTC+5:30 is -330.
const withZoneOffset = (minutesWest: number) =>
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutesWest);

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('getTimeZone', () => {
  it.each([
    ['UTC', 0, 'GMT-0000'],
    ['UTC+05:30', -330, 'GMT+0530'],
    ['UTC−05:00', 300, 'GMT-0500'],
    ['UTC+14:00', -840, 'GMT+1400'],
    ['a historic UTC+00:17:30, to the quarter hour', -17.5, 'GMT+0015'],
  ])('at %s gives %s', (_, minutesWest, expected) => {
    withZoneOffset(minutesWest);
    expect(getTimeZone()).toBe(expected);
  });

  it('formats an offset the same way', () => {
    expect(formatTimeZoneOffset(-300)).toBe('GMT-0500');
    expect(formatTimeZoneOffset(345)).toBe('GMT+0545');
  });
});

describe('getCurrentTimestamp', () => {
  it('adds the offset east of UTC to now', () => {
    jest.useFakeTimers().setSystemTime(1_700_000_000_000);
    withZoneOffset(-330);
    expect(getCurrentTimestamp()).toBe(1_700_000_000_000 + 330 * 60000);
  });
});

describe('timeOfDay', () => {
  it.each([
    [3, 'Night'],
    [4, 'Morning'],
    [11, 'Morning'],
    [12, 'Afternoon'],
    [16, 'Afternoon'],
    [17, 'Evening'],
    [20, 'Evening'],
    [21, 'Night'],
    [0, 'Night'],
  ])('hour %s is %s', (hour, expected) => {
    expect(timeOfDayForHour(hour)).toBe(expected);
  });

  it.each([
    [3, 59, 'Night'],
    [4, 0, 'Morning'],
    [16, 59, 'Afternoon'],
    [20, 59, 'Evening'],
  ])('at %s:%s local time is %s', (hour, minute, expected) => {
    jest.useFakeTimers().setSystemTime(new Date(2024, 0, 15, hour, minute));
    expect(timeOfDay()).toBe(expected);
  });
});

describe('date texts', () => {
  it('gives today as DD-MM-YYYY', () => {
    jest.useFakeTimers().setSystemTime(new Date(2024, 2, 5, 12));
    expect(getCurrentDate()).toBe('05-03-2024');
  });

  it.each([
    ['5-3-2024', '05-03-2024'],
    ['15-11-2024', '15-11-2024'],
  ])('convertDateFormat(%p) → %p', (text, expected) => {
    expect(convertDateFormat(text)).toBe(expected);
  });

  it.each([
    [3725, { hour: '01', minutes: '02', seconds: '05' }],
    ['59.9', { hour: '00', minutes: '00', seconds: '59' }],
    [360000, { hour: '100', minutes: '00', seconds: '00' }],
  ])('convertSecondInTimeFormat(%p)', (seconds, expected) => {
    expect(convertSecondInTimeFormat(seconds)).toEqual(expected);
  });

  it('getUTCTime reads the UTC clock', () => {
    expect(getUTCTime(Date.UTC(2024, 0, 1, 7, 5))).toBe('07:05');
    expect(getUTCTime(Date.UTC(2024, 0, 1, 23, 59, 59))).toBe('23:59');
  });
});
