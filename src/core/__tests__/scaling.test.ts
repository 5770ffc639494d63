import { createLayoutScaling, type ScalingBasis } from '@/core/scaling';

const phone = (width: number, height: number): ScalingBasis => ({ width, height, isTV: false, isTablet: false, pixelRatio: 3 });
const tablet = (width: number, height: number): ScalingBasis => ({ width, height, isTV: false, isTablet: true, pixelRatio: 2 });

describe('createLayoutScaling', () => {
  it.each([
    ['a 390 × 844 phone', phone(390, 844), { width: [15, 15], height: [20, 20] }],
    ['a 390 × 844 phone, negative sizes floored', phone(390, 844), { width: [-4, -5], height: [-4, -5] }],
    ['an 800 × 1280 tablet', tablet(800, 1280), { width: [40, 44], height: [40, 25] }],
    ['the 375 × 812 design phone', phone(375, 812), { width: [100, 100], height: [100, 100] }],
  ])('on %s', (_, basis, { width, height }) => {
    const scaling = createLayoutScaling(basis);
    expect(scaling.normalizeWidth(width[0])).toBe(width[1]);
    expect(scaling.normalize(width[0])).toBe(width[1]);
    expect(scaling.normalizeHeight(height[0])).toBe(height[1]);
  });

  it('takes the short side as the width when the phone starts in landscape', () => {
    const landscape = createLayoutScaling(phone(844, 390));
    const portrait = createLayoutScaling(phone(390, 844));
    expect([landscape.WINDOW_WIDTH, landscape.WINDOW_HEIGHT]).toEqual([390, 844]);
    expect(landscape.normalizeHeight(20)).toBe(portrait.normalizeHeight(20));
  });

  it.each([
    ['a desktop window keeps its own width and height', tablet(1280, 800), true, [1280, 800]],
    ['a tablet-sized window in portrait is as it was', tablet(820, 1180), true, [820, 1180]],
    ['a phone-sized window still takes its short side', phone(844, 390), true, [390, 844]],
    ['a tablet that can turn still takes its short side', tablet(1280, 800), false, [800, 1280]],
  ])('%s', (_, basis, fixedWindow, sides) => {
    const scaling = createLayoutScaling({ ...basis, fixedWindow });
    expect([scaling.WINDOW_WIDTH, scaling.WINDOW_HEIGHT]).toEqual(sides);
    // The design's scale is the same as on the device that turns: the tablet design, never the phone's scaled up.
    expect(scaling.normalizeWidth(100)).toBe(createLayoutScaling({ ...basis, fixedWindow: false }).normalizeWidth(100));
  });

  it('keeps the reported sides on TV and scales against the TV design', () => {
    const tv = createLayoutScaling({ width: 960, height: 540, isTV: true, isTablet: false, pixelRatio: 1 });
    expect([tv.WINDOW_WIDTH, tv.WINDOW_HEIGHT]).toEqual([960, 540]);
    expect(tv.normalizeWidth(100)).toBe(50);
    expect(tv.normalizeHeight(100)).toBe(50);
  });

  it.each([
    ['is the design size on a 375-unit phone', phone(375, 812), 14, 14],
    ['snaps to whole pixels, then rounds halves up', phone(390, 844), 12.5, 13],
    ['scales by the tablet design width', tablet(800, 1280), 18, 20],
  ])('normalizeFont %s', (_, basis, size, expected) => {
    expect(createLayoutScaling(basis).normalizeFont(size)).toBe(expected);
  });

  it('gives the same answer from its cache', () => {
    const scaling = createLayoutScaling(phone(390, 844));
    expect(scaling.normalizeWidth(33)).toBe(scaling.normalizeWidth(33));
    expect(scaling.normalizeWidth(33)).toBe(34);
  });
});
