import { channelCellWidth } from '@/live/channelGrid';

describe('the channel grid', () => {
  it.each([
    // A tablet's 800 points: three cells spread over the width less the padding and margins.
    [800, 16, 8, 111, 240],
    // A phone where a third is narrower than the logo: the logo's box wins.
    [320, 15, 8, 105, 105],
  ])('in %p points gives cells of the right width', (width, padding, margin, logoBox, expected) => {
    expect(channelCellWidth(width, padding, margin, logoBox)).toBe(expected);
    expect(3 * (expected + 2 * margin) + 2 * padding).toBeLessThanOrEqual(Math.max(width, 3 * (logoBox + 2 * margin) + 2 * padding));
  });
});
