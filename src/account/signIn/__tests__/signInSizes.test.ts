import { signInSizes } from '@/account/signIn/signInSizes';
import { createLayoutScaling } from '@/core/scaling';

// The design's own boxes are 2.8 to 2.9 times their text; below 2.5 the text no longer sits inside with room.
const MIN_BOX_TO_TEXT = 2.5;

describe('sign-in field and button sizes', () => {
  it.each([
    ['a phone', 375, 812, false],
    ['a small phone', 360, 640, false],
    ['a large phone', 430, 932, false],
    ['a tablet', 768, 1024, true],
    ['a tall tablet', 800, 1280, true],
    ['a large tablet', 1024, 1366, true],
    ['a tablet started in landscape', 1280, 800, true],
  ])('on %s (%i × %i) the boxes fit their text', (_, width, height, tablet) => {
    const scaling = createLayoutScaling({ width, height, isTV: false, isTablet: tablet, pixelRatio: 2 });
    const sizes = signInSizes(scaling, tablet);
    expect(sizes.fieldHeight).toBeGreaterThanOrEqual(MIN_BOX_TO_TEXT * sizes.fieldFont);
    expect(sizes.buttonHeight).toBeGreaterThanOrEqual(MIN_BOX_TO_TEXT * sizes.buttonFont);
  });

  it('a phone of the design size keeps the design', () => {
    const scaling = createLayoutScaling({ width: 375, height: 812, isTV: false, isTablet: false, pixelRatio: 2 });
    expect(signInSizes(scaling, false)).toEqual({ fieldHeight: 46, fieldFont: 16, buttonHeight: 46, buttonFont: 16 });
  });
});
