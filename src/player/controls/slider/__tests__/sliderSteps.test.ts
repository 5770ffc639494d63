/*
 * Checks where the stops lie, which stop a pointer or a value picks, and what each stop is worth.
 */
import { indexOfProgress, snapIndex, snapStops, valueOfIndex } from '../sliderSteps';

// A 300-point track in 3 steps, marks 4 wide, a 15-point thumb (R(15 / 3) = 5).
const stops = snapStops(300, 3, 4, 15);

describe('slider steps', () => {
  it('places the stops along the track', () => {
    // The marks leave 300 − 4 = 296 points, so stops lie 98.67 apart, shifted left by 5.
    expect(stops.map((stop) => Math.round(stop * 100) / 100)).toEqual([-5, 93.67, 192.33, 291]);
    expect(snapStops(300, 0, 4, 15)).toEqual([]);
  });

  it.each([
    // pointer → stop
    [-20, 0],
    [40, 0],
    [60, 1],
    [100, 1],
    [150, 1],
    [160, 2],
    [280, 3],
    [400, 3],
  ])('a pointer at %p picks stop %p', (x, index) => {
    expect(snapIndex(stops, x, 15, 3)).toBe(index);
  });

  it.each([
    [0, 0],
    [33, 1],
    [50, 2],
    [100, 3],
    [Number.NaN, 0],
  ])('value %p of 0 … 100 stands at stop %p', (progress, index) => {
    // Value 50 is 1.5 steps along and goes up to stop 2; NaN falls back to 0.
    expect(indexOfProgress(300, 3, progress, 0, 100)).toBe(index);
  });

  it.each([
    [0, 0],
    [1, 25],
    [4, 100],
    [6, 100],
  ])('stop %p of 4 over 0 … 100 is worth %p', (index, value) => {
    // An index past the last stop, 6 of 4, is worth the maximum.
    expect(valueOfIndex(index, 4, 0, 100)).toBe(value);
  });
});
