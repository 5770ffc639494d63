import { addSecondsToUTCDate, convertUTCDateToEpoch } from '../utcDates';

describe('addSecondsToUTCDate', () => {
  it.each([
    ['midnight plus 90.5 s', '2026-12-26T00:00:00Z', 90.5, '2026-12-26T00:01:30.500Z'],
    ['an offset date', '2026-12-26T01:00:00+01:00', 10, '2026-12-26T00:00:10.000Z'],
    ['a negative amount', '2026-12-26T00:00:10.000Z', -10, '2026-12-26T00:00:00.000Z'],
    ['an empty text', '', 5, null],
    ['an absent date', null, 5, null],
    ['a text that is no date', 'not a date', 5, null],
    ['an unreadable amount', '2026-12-26T00:00:00Z', Number.NaN, null],
  ])('%s', (_case, date, seconds, expected) => {
    expect(addSecondsToUTCDate(date, seconds)).toBe(expected);
  });
});

describe('convertUTCDateToEpoch', () => {
  it('reads a UTC text as epoch milliseconds', () => {
    expect(convertUTCDateToEpoch('1970-01-01T00:00:01.500Z')).toBe(1500);
  });

  it.each([[null], [''], ['garbage']])('gives a value no comparison holds for %p', (date) => {
    const epoch = convertUTCDateToEpoch(date);
    expect(epoch >= 0 || epoch <= 0).toBe(false);
  });
});
