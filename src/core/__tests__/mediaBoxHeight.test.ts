import { mediaBoxHeightFor } from '@/core/mediaBoxHeight';

describe('a full-width 16:9 picture box', () => {
  it.each([
    ['a phone in portrait: 16:9 of its width', 390, 844, 219.375],
    ['a tablet in portrait: 16:9 of its width', 820, 1180, 461.25],
    ['a desktop window: kept to part of its height', 1280, 800, 480],
  ])('%s', (_, width, height, expected) => {
    expect(mediaBoxHeightFor(width, height)).toBe(expected);
  });
});
