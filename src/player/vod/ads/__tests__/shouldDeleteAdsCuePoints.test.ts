/*
 * Checks the rule that clears a signed-in viewer's saved ad breaks once 97 % of a title, rounded
 * to a whole percent, has been played.
 */
import { shouldDeleteAdsCuePoints } from '../shouldDeleteAdsCuePoints';

describe('shouldDeleteAdsCuePoints', () => {
  type Input = Parameters<typeof shouldDeleteAdsCuePoints>[0];
  // A duration of 1000 makes each second 0.1 %, so 964 and 965 fall on either side of the rounding
  // step.
  const base: Omit<Input, 'lastContentSecond'> = { duration: 1000, isTrailer: false, signedIn: true };
  it.each<[string, number, Partial<Input>, boolean]>([
    ['96 % keeps the history', 960, {}, false],
    ['96.4 % rounds down to 96 %', 964, {}, false],
    ['96.5 % rounds up to 97 %', 965, {}, true],
    ['97 % deletes it', 970, {}, true],
    ['the end deletes it', 1000, {}, true],
    ['never for a trailer', 990, { isTrailer: true }, false],
    ['never for a guest', 990, { signedIn: false }, false],
    ['not before a load', 990, { duration: null }, false],
  ])('%s', (_case, lastContentSecond, over, deletes) => {
    expect(shouldDeleteAdsCuePoints({ ...base, ...over, lastContentSecond })).toBe(deletes);
  });
});
