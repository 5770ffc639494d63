import dayjs from '@/core/utils/dayjs';

import { dateTimeText } from '../dateTimeText';

describe('dateTimeText', () => {
  it.each([
    ['2026-01-02T03:04:05', '02-01-2026 03:04:05'],
    ['2026-12-31T23:59:59', '31-12-2026 23:59:59'],
    ['2027-10-09T00:00:00', '09-10-2027 00:00:00'],
    ['0999-07-15T12:30:45', '15-07-0999 12:30:45'],
  ])('writes %s (local time) as %s, as the date library does', (local, expected) => {
    const date = new Date(local);
    expect(dateTimeText(date)).toBe(expected);
    expect(dateTimeText(date)).toBe(dayjs(date).format('DD-MM-YYYY HH:mm:ss'));
  });
});
