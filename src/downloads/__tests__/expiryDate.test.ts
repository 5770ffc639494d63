import { getExpiryDate } from '@/downloads/expiryDate';

const now = new Date(2026, 0, 31, 9, 15, 42, 500).getTime();
const local = (...parts: [number, number, number, number, number]) => new Date(...parts, 0, 500).getTime();

describe('getExpiryDate', () => {
  it.each([
    ['minutes', 90, 'minutes', local(2026, 0, 31, 10, 45)],
    ['hours in any case', 2, 'Hours', local(2026, 0, 31, 11, 15)],
    ['a singular unit', 1, 'day', local(2026, 1, 1, 9, 15)],
    ['weeks', 1, 'weeks', local(2026, 1, 7, 9, 15)],
    ['months, by the calendar', 1, 'month', local(2026, 1, 28, 9, 15)],
    ['an amount in text', '3', 'days', local(2026, 1, 3, 9, 15)],
  ])('adds %s and sets the seconds to 0', (_case, amount, unit, expected) => {
    expect(getExpiryDate(amount, unit, now)).toBe(expected);
  });

  it.each([
    ['no amount', undefined, 'hours'],
    ['a zero amount', 0, 'hours'],
    ['a negative amount', -4, 'hours'],
    ['an amount that is not a number', 'soon', 'hours'],
    ['an empty amount', '', 'hours'],
    ['an infinite amount', Infinity, 'hours'],
    ['no unit', 4, undefined],
    ['an unknown unit', 4, 'lightyears'],
  ])('gives no date for %s', (_case, amount, unit) => {
    expect(getExpiryDate(amount, unit, now)).toBeUndefined();
  });
});
