/*
 * Checks the pure arithmetic that turns values into positions and back, together with the default
 * bubble text. Most tables use one track whose travel is 200 points, so a range of 100 gives two
 * points per unit and the results can be compared exactly. The cases pair ordinary values with an
 * empty range, a NaN value, a zero length and positions beyond an end, because the functions
 * differ in whether they clamp.
 */
import { formatSeconds } from '../formatSeconds';
import {
  bubbleOffset,
  cachedLength,
  followedThumbValue,
  playedLength,
  progressToValue,
  reportedValue,
  sliderTotal,
  thumbOffset,
  xToProgress,
} from '../sliderGeometry';

// A 215-point track with a 15-point thumb: the thumb travels 200 points.
const L = 215;
const TW = 15;

describe('sliderTotal', () => {
  it.each([
    [0, 100, 100],
    [10, 110, 100],
    [0, null, 0],
    [0, 0, 0],
    [0, Number.NaN, 0],
    [0, Number.POSITIVE_INFINITY, 0],
    [50, 10, 0],
  ])('min %p, max %p → %p', (min, max, total) => {
    // An unset end counts as 0, and a reversed range such as 50 to 10 gives −40, which becomes 0
    // like the NaN and infinite totals.
    expect(sliderTotal(min, max)).toBe(total);
  });
});

describe('value ↔ position', () => {
  it.each([
    // value, min, total → thumb position (not clamped)
    [50, 0, 100, 100],
    [0, 0, 100, 0],
    [100, 0, 100, 200],
    [150, 0, 100, 300],
    [60, 10, 100, 100],
    [50, 0, 0, 0],
    [Number.NaN, 0, 100, 0],
  ])('progressToValue(%p) with min %p and total %p is %p', (value, min, total, position) => {
    // The minimum is subtracted first: (60 − 10) / 100 × 200 = 100. Value 150 lands at 300, past
    // the travel, because clamping is left to callers.
    expect(progressToValue(value, min, total, L, TW)).toBe(position);
  });

  it.each([
    // x → value, not clamped, so a finger beyond an end lies beyond the range
    [100, 50],
    [0, 0],
    [200, 100],
    [-20, -10],
    [260, 130],
  ])('xToProgress(%p) is %p', (x, value) => {
    expect(xToProgress(x, 0, 100, L, TW)).toBe(value);
  });

  it('gives the minimum before the first layout', () => {
    // With length 0 the travel is max(0 − 15, 0) = 0, and dividing by it is avoided by returning
    // the minimum.
    expect(xToProgress(40, 5, 100, 0, TW)).toBe(5);
  });

  it.each([
    // thumb position → reported value, always inside the range
    [100, 0, 100, 50],
    [-30, 0, 100, 0],
    [400, 0, 100, 100],
    [200, 10, 100, 110],
    [100, 0, 0, 0],
  ])('reportedValue(%p) with min %p and total %p is %p', (thumb, min, total, value) => {
    // Unlike xToProgress, this clamps: 400 / 200 = 2 is cut to 1, which gives 100.
    expect(reportedValue(thumb, min, total, L, TW)).toBe(value);
  });

  it('never reports NaN, whatever the range', () => {
    for (const max of [Number.NaN, Number.POSITIVE_INFINITY, null, 0]) {
      const total = sliderTotal(0, max);
      expect(reportedValue(100, 0, total, L, TW)).toBe(0);
      expect(Number.isNaN(xToProgress(100, 0, total, L, TW))).toBe(false);
    }
  });
});

describe('drawing', () => {
  it.each([
    // progress, total → played width: up to the thumb's centre, within the track, empty without a range
    [50, 100, 107.5],
    [0, 100, 7.5],
    [100, 100, 207.5],
    [200, 100, L],
    [-50, 100, 0],
    [50, 0, 0],
  ])('played part for progress %p of total %p is %p wide', (progress, total, width) => {
    // Half the thumb is added before clamping: progress 50 gives 100 + 7.5, while −50 gives −100 +
    // 7.5 and is cut to 0.
    expect(playedLength(progress, 0, total, L, TW)).toBe(width);
  });

  it.each([
    [50, 100, 100],
    [200, 100, 200],
    [-10, 100, 0],
    [50, 0, 0],
  ])('thumb for progress %p of total %p stands at %p', (progress, total, offset) => {
    expect(thumbOffset(progress, 0, total, L, TW)).toBe(offset);
  });

  it('puts the thumb at the left end before the first layout', () => {
    expect(thumbOffset(50, 0, 100, 0, TW)).toBe(0);
  });

  it.each([
    // thumb value, bubble width → balloon centre
    [100, 0, 107.5],
    [0, 0, 7.5],
    [0, 60, 30],
    [200, 60, L - 30],
  ])('balloon over thumb %p with bubble width %p is centred at %p', (thumb, bubbleWidth, centre) => {
    // A 60-point balloon must keep its centre 30 points from either end, so over thumb 0 the
    // centre moves from 7.5 to 30.
    expect(bubbleOffset(thumb, TW, L, bubbleWidth)).toBe(centre);
  });

  it.each([
    // progress, disableTrackFollow → followed pointer position (over L, or over L − tw)
    [50, false, 107.5],
    [50, true, 100],
    [100, false, 200],
    [Number.NaN, false, 0],
  ])('the pointer follows progress %p (disableTrackFollow %p) to %p', (progress, noFollow, position) => {
    // At progress 100 the full length would give 215, but the result is capped at the travel of
    // 200.
    expect(followedThumbValue(progress, 0, 100, L, TW, noFollow)).toBe(position);
  });

  it.each([
    [25, 100, 53.75],
    [0, 100, 0],
    [undefined, 100, 0],
    [25, 0, 0],
  ])('buffered %p of total %p is %p wide', (cache, total, width) => {
    // The share is taken of the full 215 points, not of the travel: 25 / 100 × 215 = 53.75.
    expect(cachedLength(cache, total, L)).toBe(width);
  });
});

describe('formatSeconds', () => {
  it.each([
    [75.4567, '75.46'],
    [3, '3'],
    [0.005, '0.01'],
    [12.5, '12.5'],
  ])('%p shows as %p', (value, text) => {
    // 0.005 × 100 = 0.5 rounds up to 1, hence 0.01.
    expect(formatSeconds(value)).toBe(text);
  });
});
