/*
 * Checks the lookup of the show on air, the step from one show to the next and the choice of the
 * row to scroll to, all with plain numbers as times.
 */
import { advanceCurrentShow, findCurrentShow, scrollTarget } from '@/live/currentShow';

const list = [
  { title: 'A', startTime: 0, endTime: 99 },
  { title: 'B', startTime: 100, endTime: 199 },
  { title: 'C', startTime: 200, endTime: 299 },
];

describe('the current show of a guide', () => {
  it.each([
    [0, 0],
    [99, 0],
    [150, 1],
    [299, 2],
    [300, null],
    [-1, null],
  ])('at %s is entry %s', (now, index) => {
    expect(findCurrentShow(list, now)?.index ?? null).toBe(index);
  });

  it('is none without a list', () => {
    expect(findCurrentShow(null, 5)).toBeNull();
  });

  it('moves to the next entry only once the marked one ended, and past the last to none', () => {
    const first = findCurrentShow(list, 50);
    // `toBe` asks for the same object, not merely an equal one.
    expect(advanceCurrentShow(first, list, 99)).toBe(first);
    expect(advanceCurrentShow(first, list, 100)).toEqual({ index: 1, show: list[1] });
    expect(advanceCurrentShow({ index: 2, show: list[2]! }, list, 300)).toBeNull();
    // B is on air at 150, yet an absent mark stays absent: advancing does not search the list.
    expect(advanceCurrentShow(null, list, 150)).toBeNull();
  });

  it.each([
    [{ index: 1, show: list[1]! }, 3, 1],
    [{ index: 3, show: list[0]! }, 3, undefined],
    [null, 3, undefined],
  ])('scrolls to %j among %s rows: %s', (current, rows, target) => {
    expect(scrollTarget(current, rows)).toBe(target);
  });
});
