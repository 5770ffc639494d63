import { isReturnToForeground, secondsFromExpiry, shouldRefreshToken } from '@/browse/home/tokenRefreshWindow';

const NOW = 1_700_000_000_000;

describe('foreground token refresh window', () => {
  it.each([
    ['3600.9 s ahead (the fraction is dropped)', NOW + 3_600_900, true],
    ['3601 s ahead', NOW + 3_601_000, false],
    ['exactly now', NOW, true],
    ['30 minutes past', NOW - 30 * 60_000, true],
    ['2 hours past', NOW - 2 * 3_600_000, false],
    ['given as text, 10 minutes ahead', String(NOW + 600_000), true],
  ])('an expiry %s refreshes: %s', (_case, expiresIn, expected) => {
    expect(shouldRefreshToken(expiresIn, NOW)).toBe(expected);
  });

  it.each([undefined, null, '', 'soon'])('sends nothing without a usable expiry (%j), as for a guest', (expiresIn) => {
    expect(Number.isNaN(secondsFromExpiry(expiresIn, NOW))).toBe(true);
    expect(shouldRefreshToken(expiresIn, NOW)).toBe(false);
  });

  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'background', false],
    ['active', 'active', false],
    ['background', 'inactive', false],
  ])('%s to %s counts as a return to the foreground: %s', (previous, next, expected) => {
    expect(isReturnToForeground(previous, next)).toBe(expected);
  });
});
