/*
 * Replays sequences of connectivity, route and waiting time against one mounted hook and compares
 * what it returns after each step with the expected visibility. Fake timers make the 200 ms wait
 * exact, so a case can stop at 199 ms and then add the last millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOverlayVisibility } from '@/shell/noInternet/useOverlayVisibility';

type Step = [connected: boolean, route: string | undefined, waitMs: number, shown: boolean];
type Props = { connected: boolean; route: string | undefined };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Plays the steps in order: each sets the connectivity and the route, waits, and reads the hook. */
function play(steps: Step[]) {
  const { result, rerender } = renderHook(({ connected, route }: Props) => useOverlayVisibility(connected, route), {
    initialProps: { connected: true, route: 'HomeScreen' } as Props,
  });
  // The steps share one hook, so a step that repeats the props leaves its effect and timer
  // running: after a reconnect, waits of 0, 199 and 1 ms add up to 200 and the overlay shows at
  // the last.
  return steps.map(([connected, route, waitMs]) => {
    rerender({ connected, route });
    // act applies the state set by the timer before the result is read.
    act(() => jest.advanceTimersByTime(waitMs));
    return result.current;
  });
}

describe('useOverlayVisibility', () => {
  it.each<[string, Step[]]>([
    [
      'a second loss of the network after a reconnect waits again',
      [
        [false, 'HomeScreen', 200, true],
        [true, 'HomeScreen', 500, false],
        [false, 'HomeScreen', 0, false],
        [false, 'HomeScreen', 199, false],
        [false, 'HomeScreen', 1, true],
      ],
    ],
    [
      'a loss after a stay on an excluded route waits again',
      [
        [false, 'HomeScreen', 200, true],
        [false, 'Downloaded', 500, false],
        [false, 'HomeScreen', 199, false],
        [false, 'HomeScreen', 1, true],
      ],
    ],
    [
      'a reconnect within the wait shows nothing',
      [
        [false, 'HomeScreen', 150, false],
        [true, 'HomeScreen', 500, false],
      ],
    ],
    [
      'a route change while shown keeps it shown',
      [
        [false, 'HomeScreen', 200, true],
        [false, 'Login', 0, true],
      ],
    ],
  ])('%s', (_case, steps) => {
    expect(play(steps)).toEqual(steps.map(([, , , shown]) => shown));
  });
});
