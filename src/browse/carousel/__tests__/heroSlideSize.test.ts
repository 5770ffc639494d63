import { heroSlideSize } from '../heroSlideSize';

describe('the hero slide for a window', () => {
  it.each([
    ['a phone: a square of its width', 390, 844, false, { width: 390, height: 390, textHeight: 97.5 }],
    ['a tablet in portrait: 4:3 of its width', 820, 1180, true, { width: 820, height: 615, textHeight: 205 }],
    ['a desktop window: its width, kept to part of its height', 1280, 800, true, { width: 1280, height: 560, textHeight: 560 / 3 }],
  ])('%s', (_, width, height, tablet, expected) => {
    expect(heroSlideSize(width, height, tablet)).toEqual(expected);
  });
});
