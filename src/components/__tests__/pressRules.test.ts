import { createPressGuard, isOfflinePlayerOverDownloads } from '@/components/pressRules';

describe('createPressGuard', () => {
  it.each([
    ['a single press', [0], [true]],
    ['two presses 300 ms apart', [0, 300], [true, false]],
    ['a third press 300 ms after a dropped one', [0, 300, 600], [true, false, false]],
    ['a press exactly 500 ms after the last one', [0, 300, 800], [true, false, true]],
    ['presses 500 ms or more apart', [0, 500, 1700], [true, true, true]],
    ['a long burst of 100 ms taps', [0, 100, 200, 300, 400, 500, 600, 1100], [true, false, false, false, false, false, false, true]],
  ])('%s', (_label, times, expected) => {
    const guard = createPressGuard();
    expect(times.map((time) => guard(time))).toEqual(expected);
  });
});

describe('isOfflinePlayerOverDownloads', () => {
  const routes = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name) => ({ name })) });

  it.each([
    ['the offline player opened from Downloads', routes('HomeScreen', 'Downloaded', 'OfflinePlayer'), true],
    ['the offline player over another screen', routes('HomeScreen', 'OfflinePlayer'), false],
    ['Downloads on top', routes('HomeScreen', 'Downloaded'), false],
    ['the VOD player on top', routes('Downloaded', 'Player'), false],
    ['Downloads above the offline player', routes('OfflinePlayer', 'Downloaded'), false],
    ['no state yet', undefined, false],
    ['an empty stack', { index: 0, routes: [] }, false],
  ])('%s gives %p', (_label, state, expected) => {
    expect(isOfflinePlayerOverDownloads(state)).toBe(expected);
  });
});
